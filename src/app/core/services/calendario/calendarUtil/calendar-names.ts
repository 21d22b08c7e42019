import { DeviceLanguage } from '../../language/device-language';

/** Lower-case month names, January first. */
export const MONTH_NAMES: Readonly<Record<DeviceLanguage, readonly string[]>> = {
  en: [
    'january',
    'february',
    'march',
    'april',
    'may',
    'june',
    'july',
    'august',
    'september',
    'october',
    'november',
    'december',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
};

/** Lower-case weekday names, Sunday first (index 0). */
export const WEEKDAY_NAMES: Readonly<Record<DeviceLanguage, readonly string[]>> = {
  en: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
  es: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
};

/** The short weekday name: the first three characters of the full one ("mié", "sáb"). */
export function shortWeekdayName(weekday: number, lang: DeviceLanguage): string {
  return WEEKDAY_NAMES[lang][weekday].slice(0, 3);
}

/** Whether `lang` names one of the tables above. */
export function isCalendarLanguage(lang: unknown): lang is DeviceLanguage {
  return lang === 'en' || lang === 'es';
}
