import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { routesWithPage } from './app.routes.testing';
import { LocaleSelectionService } from './core/services/localeSelection/locale-selection.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StubPage {}

describe('route table', () => {
  let changeLocale: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    changeLocale = vi.fn();
    // The real page is replaced: these tests are about paths and the resolver only.
    const stubbed = routesWithPage(StubPage);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(stubbed),
        { provide: LocaleSelectionService, useValue: { changeLocale } },
      ],
    });
  });

  it.each([
    ['', '/co/es/home-page', 'es-co'],
    ['/pe/es', '/pe/es/home-page', 'es-pe'],
    ['/us/en/home-page', '/us/en/home-page', 'en-us'],
    ['/xx/zz/home-page', '/xx/zz/home-page', 'zz-xx'],
  ])(
    '%s shows %s and hands %s to the locale service from both resolvers',
    async (path, url, locale) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(path);
      expect(TestBed.inject(Router).url).toBe(url);
      expect(changeLocale.mock.calls).toEqual([[locale], [locale]]);
    },
  );

  it.each(['/co', '/co/es/other-page', '/co/es/home-page/extra'])(
    '%s matches no route',
    async (path) => {
      const harness = await RouterTestingHarness.create();
      await expect(harness.navigateByUrl(path)).rejects.toThrow(/Cannot match any routes/);
    },
  );
});
