import { Routes } from '@angular/router';

import { LandingPageResolveService } from './core/resolve/landing-page-resolve.service';

/** The app has one page; the locale comes from the first two segments. No catch-all on purpose. */
export const routes: Routes = [
  { path: '', redirectTo: '/co/es/home-page', pathMatch: 'full' },
  {
    path: ':country/:lang',
    resolve: { locale: LandingPageResolveService },
    children: [
      { path: '', redirectTo: 'home-page', pathMatch: 'full' },
      {
        path: 'home-page',
        resolve: { locale: LandingPageResolveService },
        loadChildren: () => import('./Pages/home-page/home-page.routes').then((m) => m.routes),
      },
    ],
  },
];
