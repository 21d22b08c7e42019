import { textOr } from '../../core/services/language/built-in-text';
import type { SearchNeed } from './search-form';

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

/** A helper's text field. */
export type ExtrasField = keyof typeof EXTRAS_DEFAULTS;

/** The helpers' fields as the "ibe" document may carry them. */
export type IbeExtrasContent = { readonly [K in ExtrasField]?: string | null };

/** The helpers' texts. */
export type ExtrasTexts = Readonly<Record<ExtrasField, string>>;

/** Every helper text: the content's, or its built-in one where the content has none. */
export function extrasTexts(content: IbeExtrasContent | undefined): ExtrasTexts {
  const texts = { ...EXTRAS_DEFAULTS } as Record<ExtrasField, string>;
  for (const field of Object.keys(EXTRAS_DEFAULTS) as ExtrasField[]) {
    texts[field] = textOr(content?.[field], EXTRAS_DEFAULTS[field]);
  }
  return texts;
}

/** The helper text saying what a disabled search needs. */
export function searchNeedText(need: SearchNeed, texts: ExtrasTexts): string {
  return texts[`search_needs_${need}`];
}
