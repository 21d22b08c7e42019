import { NavigatorLanguages } from './navigator.token';

/** The languages the calendar can name months and weekdays in. */
export type DeviceLanguage = 'es' | 'en';

/**
 * The device language: the legacy `userLanguage` when set, else the primary language replaced
 * by every two-letter entry of the preferred list (the last one wins); exactly "es" or "en",
 * anything else (a regional tag such as "en-US" included) gives "es".
 */
export function detectDeviceLanguage(navigator: NavigatorLanguages | undefined): DeviceLanguage {
  let candidate = navigator?.userLanguage;
  if (!candidate) {
    candidate = navigator?.language;
    for (const entry of navigator?.languages ?? []) {
      if (entry.length === 2) {
        candidate = entry;
      }
    }
  }
  return candidate === 'en' ? 'en' : 'es';
}
