import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { routesWithPage } from './app.routes.testing';
import { LocaleSelectionService } from './core/services/localeSelection/locale-selection.service';
import { LocaleRouteReuseStrategy } from './locale-route-reuse-strategy';

let created = 0;

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CountingPage {
  readonly instance = ++created;
}

describe('LocaleRouteReuseStrategy', () => {
  let changeLocale: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    created = 0;
    changeLocale = vi.fn();
    const stubbed = routesWithPage(CountingPage);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(stubbed),
        { provide: RouteReuseStrategy, useClass: LocaleRouteReuseStrategy },
        { provide: LocaleSelectionService, useValue: { changeLocale } },
      ],
    });
  });

  it('keeps the home page when only the locale changes, and hands the new locale over', async () => {
    const harness = await RouterTestingHarness.create();
    const first = await harness.navigateByUrl('/co/es/home-page', CountingPage);
    changeLocale.mockClear();

    const second = await harness.navigateByUrl('/co/en/home-page', CountingPage);
    const third = await harness.navigateByUrl('/br/pt/home-page', CountingPage);

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(created).toBe(1);
    // Both resolvers, as on any navigation to a home page.
    expect(changeLocale.mock.calls).toEqual([['en-co'], ['en-co'], ['pt-br'], ['pt-br']]);
  });
});
