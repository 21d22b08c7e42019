import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, switchMap } from 'rxjs';

import { CurrencySelectorComponent } from '../../../component/ibe/currency-selector/currency-selector.component';
import {
  IbePickersContent,
  inputLabel,
  newRouteCodes,
} from '../../../component/ibe/ibe-pickers-content';
import { PassengerComponent } from '../../../component/passenger/passenger.component';
import {
  StationChangeDetail,
  StationComponent,
} from '../../../component/station/station.component';
import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../../core/services/prismic/first-document';
import { PrismicService } from '../../../core/services/prismic/prismic.service';
import { MarketList } from '../../../core/services/station/markets.models';
import { MarketsService } from '../../../core/services/station/markets.service';
import { zorlaService } from '../../../core/services/Zorla/zorla.service';

/**
 * The station, passenger and currency pickers fed from the sandbox, so that they can be tried
 * before the search panel exists; the panel takes over this wiring.
 */
@Component({
  selector: 'app-pickers-preview',
  imports: [StationComponent, PassengerComponent, CurrencySelectorComponent],
  templateUrl: './pickers-preview.component.html',
  styleUrl: './pickers-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickersPreviewComponent {
  private readonly zorla = inject(zorlaService);
  private readonly markets = inject(MarketsService);
  private readonly currencies = inject(CurrencyConverterService);
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);

  protected readonly locale = toSignal(this.localeSelection.localeChanges$);
  protected readonly content = toSignal(
    this.localeSelection.localeChanges$.pipe(
      // A newer locale drops the older query, so the last locale's content wins.
      switchMap((lang) =>
        this.prismic
          .queryAt<IbePickersContent>({ fragment: 'document.type', value: 'ibe' }, { lang })
          .pipe(firstDocument('ibe')),
      ),
    ),
  );
  protected readonly currency = toSignal(this.currencies.currencyChangeObservable$);

  protected readonly data = computed(() => this.content()?.data);
  protected readonly label = (id: string) => inputLabel(this.data(), id);
  protected readonly names = computed(() => ({
    translatedCountryNames: this.data()?.countries_names_for_locale,
    translatedStationNames: this.data()?.stations_names_for_locale,
  }));
  protected readonly newRoute = computed(() => ({
    launching: this.data()?.launching,
    new_route: this.data()?.new_route,
  }));
  protected readonly newRoutes = computed(() => newRouteCodes(this.data()));

  protected readonly marketsDataSource = signal<MarketList | null>(null);
  protected readonly marketsDataDest = signal<MarketList | null>(null);
  protected readonly showDest = signal(false);

  private marketsLoad: Subscription | undefined;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    const onStation = (event: Event) =>
      this.takeStation((event as CustomEvent<StationChangeDetail>).detail);
    // Stands in for the country selector, which will check the code against its options.
    const onCurrency = (event: Event) => {
      const code = (event as CustomEvent<{ currency?: string }>).detail?.currency;
      if (code) this.currencies.Currency = code;
    };
    window?.addEventListener('station-change', onStation);
    window?.addEventListener('currencyChange', onCurrency);
    inject(DestroyRef).onDestroy(() => {
      window?.removeEventListener('station-change', onStation);
      window?.removeEventListener('currencyChange', onCurrency);
      this.marketsLoad?.unsubscribe();
      clearTimeout(this.reopenTimer);
    });
  }

  /** Loads the stations on the first tap on the origin picker; a failed load is tried again on the next tap. */
  protected getMarkets(): void {
    if (this.marketsDataSource()) return;
    this.marketsLoad?.unsubscribe();
    this.marketsLoad = this.zorla.getMarkets().subscribe({
      next: (payload) =>
        this.marketsDataSource.set(
          this.markets.getFormattedMarkets(payload, this.markets.getFormattedIataCodes(payload)),
        ),
      error: (error: unknown) => console.error('Could not load the markets', error),
    });
  }

  private takeStation({ station, location }: StationChangeDetail): void {
    if (location !== 'input_departure') return;
    this.marketsDataDest.set(station.destinationMarkets ?? []);
    // Closed first, so that every new origin opens the destination picker again.
    this.showDest.set(false);
    clearTimeout(this.reopenTimer);
    this.reopenTimer = setTimeout(() => this.showDest.set(true));
  }
}
