import { CalendarLanguage } from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { FARE_AGE_DEFAULTS } from './fare-age';

/** The "ibe" document's fields of the price-planning views, with their Spanish texts. */
const ES = {
  ...FARE_AGE_DEFAULTS.es,
  price_strip_title: 'Tarifa más baja por mes',
  price_strip_cheapest: 'el mes más barato',
  price_strip_no_fares: 'Sin tarifas',
  price_strip_from: 'desde',
  price_stay_title: 'Estadía más barata',
  price_stay_nights: 'Noches',
  price_stay_note: 'Es la suma de dos tarifas de solo ida: ida y regreso.',
  price_stay_none: 'No hay ida y regreso con tarifa para esas noches en los meses cargados.',
  price_stay_outbound: 'Ida',
  price_stay_return: 'Regreso',
  price_stay_pick: 'Elegir estas fechas',
  price_budget_title: '¿A dónde con tu presupuesto?',
  price_budget_label: 'Presupuesto máximo',
  price_budget_failed: 'No pudimos cargar sus tarifas',
  price_budget_none: 'Sin tarifas en los próximos meses',
  price_budget_empty: 'Ningún destino cabe en ese presupuesto.',
  price_budget_loading: 'Cargando tarifas',
  recheck_title: 'Los precios cambiaron',
  recheck_intro: 'Antes de buscar volvimos a consultar tus fechas:',
  recheck_before: 'antes',
  recheck_now: 'ahora',
  recheck_gone: 'ya no tiene tarifa',
  recheck_confirm: 'Continuar',
  recheck_cancel: 'Volver y elegir otra fecha',
};

/** A field of the price-planning views. */
export type PriceTextField = keyof typeof ES;

/** Their texts. */
export type PriceTexts = Readonly<Record<PriceTextField, string>>;

/** The fields as the "ibe" document may carry them. */
export type PriceTextsContent = { readonly [K in PriceTextField]?: string | null };

const DEFAULTS: Readonly<Record<CalendarLanguage, PriceTexts>> = {
  es: ES,
  en: {
    ...FARE_AGE_DEFAULTS.en,
    price_strip_title: 'Lowest fare by month',
    price_strip_cheapest: 'the cheapest month',
    price_strip_no_fares: 'No fares',
    price_strip_from: 'from',
    price_stay_title: 'Cheapest stay',
    price_stay_nights: 'Nights',
    price_stay_note: 'It is the sum of two one-way fares: out and back.',
    price_stay_none: 'No round trip has fares for those nights in the loaded months.',
    price_stay_outbound: 'Outbound',
    price_stay_return: 'Return',
    price_stay_pick: 'Pick these dates',
    price_budget_title: 'Where can your budget take you?',
    price_budget_label: 'Maximum budget',
    price_budget_failed: 'We could not load its fares',
    price_budget_none: 'No fares in the coming months',
    price_budget_empty: 'No destination fits that budget.',
    price_budget_loading: 'Loading fares',
    recheck_title: 'Prices have changed',
    recheck_intro: 'Before searching we checked your dates again:',
    recheck_before: 'before',
    recheck_now: 'now',
    recheck_gone: 'has no fare any more',
    recheck_confirm: 'Continue',
    recheck_cancel: 'Go back and pick another date',
  },
  pt: {
    ...FARE_AGE_DEFAULTS.pt,
    price_strip_title: 'Tarifa mais baixa por mês',
    price_strip_cheapest: 'o mês mais barato',
    price_strip_no_fares: 'Sem tarifas',
    price_strip_from: 'a partir de',
    price_stay_title: 'Estadia mais barata',
    price_stay_nights: 'Noites',
    price_stay_note: 'É a soma de duas tarifas só de ida: ida e volta.',
    price_stay_none: 'Nenhuma ida e volta tem tarifa para essas noites nos meses carregados.',
    price_stay_outbound: 'Ida',
    price_stay_return: 'Volta',
    price_stay_pick: 'Escolher estas datas',
    price_budget_title: 'Aonde o seu orçamento leva você?',
    price_budget_label: 'Orçamento máximo',
    price_budget_failed: 'Não conseguimos carregar as tarifas',
    price_budget_none: 'Sem tarifas nos próximos meses',
    price_budget_empty: 'Nenhum destino cabe nesse orçamento.',
    price_budget_loading: 'Carregando tarifas',
    recheck_title: 'Os preços mudaram',
    recheck_intro: 'Antes de buscar consultamos de novo as suas datas:',
    recheck_before: 'antes',
    recheck_now: 'agora',
    recheck_gone: 'não tem mais tarifa',
    recheck_confirm: 'Continuar',
    recheck_cancel: 'Voltar e escolher outra data',
  },
};

/** The content's texts, or the built-in ones of the page's language where it has none. */
export function priceTexts(
  content: PriceTextsContent | null | undefined,
  lang: CalendarLanguage,
): PriceTexts {
  const texts = { ...DEFAULTS[lang] } as Record<PriceTextField, string>;
  for (const field of Object.keys(texts) as PriceTextField[]) {
    const text = content?.[field];
    if (typeof text === 'string' && text.trim()) texts[field] = text.trim();
  }
  return texts;
}
