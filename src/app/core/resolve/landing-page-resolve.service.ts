import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import { LocaleSelectionService } from '../services/localeSelection/locale-selection.service';

/** Hands the route's locale to the locale service and answers at once, without waiting for validation. */
@Injectable({ providedIn: 'root' })
export class LandingPageResolveService implements Resolve<string> {
  private readonly localeSelection = inject(LocaleSelectionService);

  /** Answers the locale code ("es-co") of the route's `lang` and `country`. */
  resolve(route: ActivatedRouteSnapshot): string {
    const locale = `${route.paramMap.get('lang')}-${route.paramMap.get('country')}`;
    this.localeSelection.changeLocale(locale);
    return locale;
  }
}
