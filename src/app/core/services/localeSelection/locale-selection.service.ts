import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  Observable,
  defer,
  Subject,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  retry,
  switchMap,
} from 'rxjs';

import { ConnectionService } from '../connection/connection.service';
import { PrismicService } from '../prismic/prismic.service';
import { LocaleRouteFragments, localeAsRouteFragments, localeAsRoutePath } from './locale-forms';

/** The empty locale: none confirmed yet, or the last one asked for was not valid. */
export const DEFAULT_LOCALE = '';

/** Holds the current locale ("es-co"), validated against the content repository, and its other forms. */
@Injectable({ providedIn: 'root' })
export class LocaleSelectionService {
  private readonly prismic = inject(PrismicService);
  private readonly connection = inject(ConnectionService);
  private readonly locale = new BehaviorSubject<string>(DEFAULT_LOCALE);
  private readonly changeRequests = new Subject<string>();
  private readonly requested = signal(DEFAULT_LOCALE);
  /** The locale whose check is under way, if any. */
  private checking: string | null = null;

  /** The locale last asked for, before the repository confirms it: the page's language meanwhile. */
  readonly requestedLocale = this.requested.asReadonly();

  /** Every valid locale once; a new listener gets the current one at once. Never the empty locale. */
  readonly localeChanges$: Observable<string> = this.locale.pipe(
    filter((locale) => locale !== DEFAULT_LOCALE),
    distinctUntilChanged(),
  );

  constructor() {
    // switchMap drops the answer of an older request, so the last change asked for wins.
    this.changeRequests
      .pipe(
        switchMap((locale) =>
          defer(() => {
            this.checking = locale;
            return this.isLocaleValid(locale);
          }).pipe(
            map((valid) => (valid ? locale : DEFAULT_LOCALE)),
            // Without a locale no component asks for its content: a failed check waits for the
            // connection.
            retry({
              delay: (error: unknown) => {
                console.error(`Could not validate the locale "${locale}"`, error);
                return this.connection.back$;
              },
            }),
            finalize(() => {
              if (this.checking === locale) this.checking = null;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((locale) => this.locale.next(locale));
  }

  /** Validates `locale` and publishes it, or the empty locale when the repository does not list it. */
  changeLocale(locale: string): void {
    this.requested.set(locale);
    // The route's two resolvers ask for the same locale at once: its check under way answers both.
    if (locale === this.checking) return;
    this.changeRequests.next(locale);
  }

  /** Whether the content repository lists `locale` (exact match); asks the repository anew each call. */
  isLocaleValid(locale: string): Observable<boolean> {
    return this.prismic.getAvailableLocales().pipe(map((locales) => locales.includes(locale)));
  }

  /** The route path of a locale code: "es-co" gives "co/es". */
  getLocaleAsRoutePath(locale: string): string {
    return localeAsRoutePath(locale);
  }

  /** Country and language of the current locale; Colombia and Spanish while there is none. */
  getLocaleAsRouteFragments(): LocaleRouteFragments {
    return localeAsRouteFragments(this.locale.value);
  }
}
