import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, map, of, switchMap, tap } from 'rxjs';

import { DatePickerComponent } from '../../../component/date-picker/date-picker.component';
import { inputLabel } from '../../../component/ibe/ibe-pickers-content';
import { IbeInputLabel } from '../../../component/ibe/ibe-input-label';
import { datePickerConstants } from '../../../core/services/calendario/date-picker.constants';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../../core/services/prismic/first-document';
import { PrismicService } from '../../../core/services/prismic/prismic.service';
import { zorlaService } from '../../../core/services/Zorla/zorla.service';
import { StationChangeDetail } from '../../../component/station/station.component';

/** The fields of the "ibe" document that the date picker and its calendar read. */
interface IbeCalendarContent {
  readonly body?: readonly {
    readonly slice_type: string;
    readonly items?: readonly IbeInputLabel[];
  }[];
  readonly legend_calendar_prices?: string | null;
  readonly label_not_available_legend?: string | null;
  readonly label_unavailable_months?: string | null;
  readonly default_step_between_colors?: number | null;
  readonly [color: string]: unknown;
}

/** The calendar's colour properties, their content fields and the colour of an empty field. */
const CALENDAR_COLORS: readonly (readonly [name: string, field: string, fallback: string])[] = [
  ['not', 'not_available_color', '#72818e'],
  ['hgh', 'high_price_color', '#f3e600'],
  ['low', 'low_price_color', '#00bacd'],
  ['mid', 'mid_price_color', '#fee9a1'],
  ['selected', 'selected_price_color', '#002855'],
  ['interval', 'interval_price_color', '#002855'],
];

/** The calendar list is narrow below this width, and asks for four more months at its end. */
const NARROW_CALENDAR_BELOW = 768;
/** Time the picked return stays visible before the calendar closes. */
const CLOSE_AFTER_RETURN_MS = 800;

/**
 * The date picker driven by the real month loader against the sandbox fares, so dates can be
 * picked before the search panel exists; the panel takes over this wiring.
 */
@Component({
  selector: 'app-dates-preview',
  imports: [DatePickerComponent],
  templateUrl: './dates-preview.component.html',
  styleUrl: './dates-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatesPreviewComponent {
  private readonly loader = inject(ZorlaCalendarService);
  private readonly zorla = inject(zorlaService);
  private readonly currencies = inject(CurrencyConverterService);
  private readonly prismic = inject(PrismicService);
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly destroyRef = inject(DestroyRef);

  protected readonly data = toSignal(
    inject(LocaleSelectionService).localeChanges$.pipe(
      // A newer locale drops the older query, so the last locale's content wins.
      switchMap((lang) =>
        this.prismic
          .queryAt<IbeCalendarContent>({ fragment: 'document.type', value: 'ibe' }, { lang })
          .pipe(firstDocument('ibe')),
      ),
      map((document) => document.data),
    ),
  );
  protected readonly labelFrom = computed(() => inputLabel(this.data(), 'input_date_init'));
  protected readonly labelTo = computed(() => inputLabel(this.data(), 'input_date_end'));
  protected readonly chosenPlaces = signal(false);
  protected readonly showCalendar = signal(false);

  private origin: string | undefined;
  private destination: string | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => this.applyCalendarColors(this.data()));

    const view = this.document.defaultView;
    const { NEXT_MONTH, PREV_MONTH, UPDATE_TO_DATE } = datePickerConstants.windowEvent;
    const listeners: [string, (event: Event) => void][] = [
      ['station-change', (e) => this.takeStation((e as CustomEvent<StationChangeDetail>).detail)],
      [NEXT_MONTH, () => this.moveMonths(+1)],
      [PREV_MONTH, () => this.moveMonths(-1)],
      [UPDATE_TO_DATE, (e) => (e as CustomEvent).detail && this.closeSoon()],
    ];
    for (const [type, listener] of listeners) view?.addEventListener(type, listener);
    this.destroyRef.onDestroy(() => {
      for (const [type, listener] of listeners) view?.removeEventListener(type, listener);
      clearTimeout(this.closeTimer);
    });
  }

  private get priceSteps(): number | undefined {
    return this.data()?.default_step_between_colors ?? undefined;
  }

  private takeStation({ station, location }: StationChangeDetail): void {
    if (location === 'input_departure') {
      this.origin = station.iata_code;
      this.destination = undefined;
    } else if (location === 'input_destination') {
      this.destination = station.iata_code;
    }
    if ((this.origin?.length ?? 0) > 1 && (this.destination?.length ?? 0) > 1) {
      this.chosenPlaces.set(true);
      // Through false, so that each completed pair opens the calendar again.
      this.showCalendar.set(false);
      queueMicrotask(() => this.showCalendar.set(true));
      this.retrieveMonths(this.origin!, this.destination!);
    }
  }

  private retrieveMonths(origin: string, destination: string): void {
    if (origin === destination) return;
    // Fares of other countries are turned into pesos with the rates, so they come first.
    this.currencyRates()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.loader.retrieveMonths(origin, destination, this.priceSteps));
  }

  private currencyRates(): Observable<unknown> {
    if (this.currencies.areCurrenciesAlreadyLoaded) return of(true);
    return this.zorla.getCurrencyPayload().pipe(
      tap((payload) => (this.currencies.CurrenciesPayload = payload)),
      catchError((error: unknown) => {
        console.error('Could not load the currency rates', error);
        return EMPTY;
      }),
    );
  }

  private moveMonths(step: 1 | -1): void {
    if (!this.origin || !this.destination) return;
    if (step > 0) {
      const narrow = (this.document.defaultView?.innerWidth ?? 0) < NARROW_CALENDAR_BELOW;
      void this.loader.loadNextMonths(this.origin, this.destination, this.priceSteps, narrow);
    } else {
      void this.loader.loadPrevMonths(this.origin, this.destination, this.priceSteps);
    }
  }

  private closeSoon(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.showCalendar.set(false), CLOSE_AFTER_RETURN_MS);
  }

  private applyCalendarColors(data: IbeCalendarContent | undefined): void {
    if (!data || !this.inBrowser) return;
    const root = this.document.documentElement;
    for (const [name, field, fallback] of CALENDAR_COLORS) {
      const value = data[field];
      root.style.setProperty(
        `--theme-calendar-${name}`,
        typeof value === 'string' && value ? value : fallback,
      );
    }
  }
}
