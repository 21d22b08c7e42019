import type { Language } from '../../locales';

/** Texts of sharing a search and of resuming the search sent before the booking frame. */
export interface TravelCopy {
  readonly share: { readonly label: string; readonly copied: string; readonly failed: string };
  readonly resume: string;
}

export const TRAVEL_COPY: Readonly<Record<Language, TravelCopy>> = {
  es: {
    share: {
      label: 'Compartir esta búsqueda',
      copied: 'Enlace de la búsqueda copiado',
      failed: 'No se pudo copiar el enlace. Cópialo aquí:',
    },
    resume: 'Retomar tu búsqueda',
  },
  en: {
    share: {
      label: 'Share this search',
      copied: 'Search link copied',
      failed: 'The link could not be copied. Copy it here:',
    },
    resume: 'Resume your search',
  },
  pt: {
    share: {
      label: 'Compartilhar esta busca',
      copied: 'Link da busca copiado',
      failed: 'Não foi possível copiar o link. Copie-o aqui:',
    },
    resume: 'Retomar sua busca',
  },
};

/** The sharing and resuming fields of the "ibe" document. */
export function travelFields(copy: TravelCopy) {
  return {
    share_search: copy.share.label,
    share_search_copied: copy.share.copied,
    share_search_failed: copy.share.failed,
    resume_search: copy.resume,
  };
}
