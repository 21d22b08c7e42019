import { textOr } from '../../../core/services/language/built-in-text';
import type { SearchNeed } from '../state/search-form';

/** The content fields of the panel's helpers, each with the text used while the content lacks it. */
export const EXTRAS_DEFAULTS = Object.freeze({
  swap_stations: 'Intercambiar origen y destino',
  search_needs_origin: 'Elige el origen para buscar.',
  search_needs_destination: 'Elige el destino para buscar.',
  search_needs_dates: 'Elige las fechas para buscar.',
  search_needs_passengers: 'Añade al menos un pasajero para buscar.',
  first_choose_origin: 'Primero elige el origen.',
  first_choose_destination: 'Primero elige el destino.',
  lowest_fare_of_month: 'tarifa más baja del mes',
  price_level_low: 'precio bajo',
  price_level_medium: 'precio medio',
  price_level_high: 'precio alto',
  price_level_none: 'sin vuelos',
  picking_departure: 'Elige la fecha de ida',
  picking_return: 'Elige la fecha de regreso',
  loading_more_months: 'Cargando más meses',
  recent_searches_title: 'Búsquedas recientes',
  recent_searches_clear: 'Borrar búsquedas recientes',
  search_one_way_only: 'Buscar solo ida',
});

/** The content fields of sharing and resuming a search, each with the text used while the content lacks it. */
export const TRAVEL_DEFAULTS = Object.freeze({
  share_search: 'Compartir esta búsqueda',
  share_search_copied: 'Enlace de la búsqueda copiado',
  share_search_failed: 'No se pudo copiar el enlace. Cópialo aquí:',
  resume_search: 'Retomar tu búsqueda',
});

/** A helper's text field. */
export type ExtrasField = keyof typeof EXTRAS_DEFAULTS;
/** A field of sharing or resuming a search. */
export type TravelField = keyof typeof TRAVEL_DEFAULTS;

/** The fields with a built-in text, as the "ibe" document may carry them. */
export type BuiltInTextsContent = { readonly [K in ExtrasField | TravelField]?: string | null };

/** The helpers' texts. */
export type ExtrasTexts = Readonly<Record<ExtrasField, string>>;
/** The texts of sharing and resuming a search. */
export type TravelTexts = Readonly<Record<TravelField, string>>;

/** Each field of `defaults`: the content's text, or the built-in one where the content has none. */
function withBuiltIn<F extends string>(
  defaults: Readonly<Record<F, string>>,
  content: Partial<Record<F, string | null>> | undefined,
): Readonly<Record<F, string>> {
  const texts = { ...defaults } as Record<F, string>;
  for (const field of Object.keys(defaults) as F[]) {
    texts[field] = textOr(content?.[field], defaults[field]);
  }
  return texts;
}

/** Every helper text: the content's, or its built-in one where the content has none. */
export function extrasTexts(content: BuiltInTextsContent | undefined): ExtrasTexts {
  return withBuiltIn<ExtrasField>(EXTRAS_DEFAULTS, content);
}

/** Every text of sharing and resuming a search: the content's, or its built-in one. */
export function travelTexts(content: BuiltInTextsContent | undefined): TravelTexts {
  return withBuiltIn<TravelField>(TRAVEL_DEFAULTS, content);
}

/** The helper text saying what a disabled search needs. */
export function searchNeedText(need: SearchNeed, texts: ExtrasTexts): string {
  return texts[`search_needs_${need}`];
}
