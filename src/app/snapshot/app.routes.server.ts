import { RenderMode, ServerRoute } from '@angular/ssr';

import { contentRepository } from '../../environments/environment';
import { prerenderLocales } from './prerender-locales';

// Asked once per build, however often the routes are read.
let locales: ReturnType<typeof prerenderLocales> | undefined;
const repositoryLocales = () => (locales ??= prerenderLocales(contentRepository.apiEndpoint));

/**
 * The home page of every locale the content repository lists is prerendered at build time; every
 * other path is rendered in the browser.
 */
export const serverRoutes: ServerRoute[] = [
  {
    path: ':country/:lang/home-page',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () =>
      (await repositoryLocales()).map(({ country, lang }) => ({ country, lang })),
  },
  { path: '**', renderMode: RenderMode.Client },
];
