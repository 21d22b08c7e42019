import { ZorlaSettings } from './settings';

/** Settings of the local sandbox (`npm start`): every outside party runs on localhost. */
export const environmentZorlaAir: ZorlaSettings = Object.freeze({
  urlApiZorla: 'http://localhost:4320',
  urlBooking: 'http://localhost:4330',
  urlPaginaContenidos: 'http://localhost:4340',
  domain: 'localhost',
});

/** Addresses of the content repository: its v2 API and the public site its documents live on. */
export const contentRepository = Object.freeze({
  apiEndpoint: 'http://localhost:4310/api/v2',
  siteBaseUrl: environmentZorlaAir.urlPaginaContenidos,
  /** Origins the repository serves images, style sheets and other media from (the page's policy allows them). */
  assetOrigins: ['http://localhost:4310'],
});

/** Whether the sandbox test hooks are built in. */
export const sandboxHooks = true;

/** The settings record of this build. */
export function getEnvironmentVariables(): ZorlaSettings {
  return environmentZorlaAir;
}
