import { textOr } from '../../core/services/language/built-in-text';

/** The content fields of sharing and resuming a search, each with the text used while the content lacks it. */
export const TRAVEL_DEFAULTS = Object.freeze({
  share_search: 'Compartir esta búsqueda',
  share_search_copied: 'Enlace de la búsqueda copiado',
  share_search_failed: 'No se pudo copiar el enlace. Cópialo aquí:',
  resume_search: 'Retomar tu búsqueda',
});

/** A field of sharing or resuming a search. */
export type TravelField = keyof typeof TRAVEL_DEFAULTS;

/** The texts of sharing and resuming a search. */
export type TravelTexts = Readonly<Record<TravelField, string>>;

/** Every text: the content's, or its built-in one where the content has none. */
export function travelTexts(content: object | null | undefined): TravelTexts {
  const texts = { ...TRAVEL_DEFAULTS } as Record<TravelField, string>;
  for (const field of Object.keys(TRAVEL_DEFAULTS) as TravelField[]) {
    const text = (content as Partial<Record<TravelField, unknown>> | null | undefined)?.[field];
    texts[field] = textOr(text, TRAVEL_DEFAULTS[field]);
  }
  return texts;
}
