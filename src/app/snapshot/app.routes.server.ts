import { RenderMode, ServerRoute } from '@angular/ssr';

/** One snapshot of the home page is drawn at build time; every other path is drawn in the browser. */
export const serverRoutes: ServerRoute[] = [
  {
    path: ':country/:lang/home-page',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => [{ country: 'co', lang: 'es' }],
  },
  { path: '**', renderMode: RenderMode.Client },
];
