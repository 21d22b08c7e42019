import { ZorlaSettings } from './settings';

/**
 * Production settings. The values below are placeholders for the airline's real
 * deployment; replace them before a store build (see docs/settings.md, "Pointing the app at real servers").
 */
export const environmentZorlaAir: ZorlaSettings = Object.freeze({
  urlApiZorla: 'https://api.zorla.example',
  urlBooking: 'https://booking.zorla.example',
  urlPaginaContenidos: 'https://www.zorla.example',
  domain: 'zorla.example',
});

/** Addresses of the content repository: its v2 API and the public site its documents live on. */
export const contentRepository = Object.freeze({
  apiEndpoint: 'https://zorla.cdn.prismic.io/api/v2',
  siteBaseUrl: environmentZorlaAir.urlPaginaContenidos,
  /** Origins the repository serves images, style sheets and other media from (the page's policy allows them). */
  assetOrigins: ['https://images.prismic.io', 'https://zorla.cdn.prismic.io'],
});

/** Whether the sandbox test hooks are built in. */
export const sandboxHooks = false;

/** The settings record of this build. */
export function getEnvironmentVariables(): ZorlaSettings {
  return environmentZorlaAir;
}
