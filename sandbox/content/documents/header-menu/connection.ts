import type { Language } from '../../locales';

/** The notice shown while the device is offline, in the "header_menu" document. */
export interface ConnectionCopy {
  readonly offlineNotice: string;
}

export const CONNECTION_COPY: Readonly<Record<Language, ConnectionCopy>> = {
  es: { offlineNotice: 'Sin conexión' },
  en: { offlineNotice: 'No connection' },
  pt: { offlineNotice: 'Sem conexão' },
};

export function connectionFields(copy: ConnectionCopy) {
  return { offline_notice: copy.offlineNotice };
}
