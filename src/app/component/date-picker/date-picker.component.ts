import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { dispatchAppEvent, onAppEvent } from '../../core/events/app-events';
import {
  SelectedDate,
  selectedDateText,
} from '../../core/services/calendario/calendarstate/calendar-state';
import { DateTime } from '../../core/services/calendario/date_time/date-time';
import { dateBoxText } from '../../core/services/calendario/calendarLocale/calendar-locale';
import { pageCalendarLocale } from '../../core/services/calendario/calendarLocale/page-locale';
import { calendarControlNames } from './calendar/date-picker-calendar/calendar-texts';
import { FROM_INDEX, TO_INDEX } from '../../core/services/calendario/date-picker.constants';
import { CalendarStateService } from '../../core/services/calendario/calendarstate/calendar-state.service';
import { ZorlaCalendarService } from '../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { CurrencyFormatPipe } from '../../pipes/currency-format.pipe';
import { BoomerangLoadingComponent } from '../boomerang-loading/boomerang-loading.component';
import { IbeInputLabel } from '../../core/services/prismic/ibe-input-label';
import {
  DatePickerCalendarComponent,
  DayWords,
} from './calendar/date-picker-calendar/date-picker-calendar.component';
import { legendRows } from './legend-rows';
import { FareAgeComponent } from '../price-planning/fare-age/fare-age.component';
import type { FareAgeWords } from '../price-planning/rules/fare-age';
import { Dropdown } from '../shared/dropdown';
import { HoldFocus } from '../shared/hold-focus.directive';

/** A date field's texts and icon: a label item of the search panel's content. */
export type DateFieldLabels = Pick<IbeInputLabel, 'name' | 'placeholder' | 'mobile_icon'>;

/**
 * The search panel's date field: a departure box and, on a round trip, a return box, opening the
 * fare calendar with its legend of prices. The boxes show what the calendar's pick events say.
 */
@Component({
  selector: 'lib-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePickerCalendarComponent,
    CurrencyFormatPipe,
    NgTemplateOutlet,
    BoomerangLoadingComponent,
    FareAgeComponent,
    HoldFocus,
  ],
  // The panel opens the calendar through `showCalendar` and hears it close itself.
  hostDirectives: [
    {
      directive: Dropdown,
      inputs: ['expanded: showCalendar'],
      outputs: ['expandedChange: showCalendarChange'],
    },
  ],
})
export class DatePickerComponent {
  protected readonly dropdown = inject(Dropdown);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loader = inject(ZorlaCalendarService);
  private readonly converter = inject(CurrencyConverterService);
  private readonly injector = inject(Injector);
  private readonly calendarState = inject(CalendarStateService);
  /** The box whose date the calendar set since it opened, if any. */
  private picked: number | undefined;
  /** A return was just picked in this opening: the calendar is about to close on the range. */
  private readonly rangePicked = signal(false);
  /** Where the phone's sheet took the focus from when it opened. */
  protected focusBefore: HTMLElement | null = null;
  /** The user has pressed a key or a pointer in the open calendar. */
  protected used = false;

  /** Both stations are chosen; until then the calendar does not open. */
  readonly chosenPlaces = input<boolean | null | undefined>(false);
  /** One-way trip: no return box. */
  readonly single = input<boolean | null | undefined>(false);
  /** Texts and icon of the departure box. */
  readonly labelsDateInit = input<DateFieldLabels | null | undefined>();
  /** Texts and icon of the return box. */
  readonly labelsDateEnd = input<DateFieldLabels | null | undefined>();
  /** Whether the calendar shows its paging controls. */
  readonly showNavigation = input<boolean | null | undefined>(true);
  /** Written before each price of the legend. */
  readonly labelLegendCalendar = input<string | null | undefined>();
  /** The legend's text for days without fare. */
  readonly labelLegendCalendarnotAvailablePrice = input<string | null | undefined>();
  /** Shown by the calendar when there are no months. */
  readonly labelUnavailableMonths = input<string | null | undefined>();
  /** Passed to the calendar: each day's price level in its name, and a marker on the cheapest days. */
  readonly dayWords = input<DayWords | null | undefined>();
  /** With these words the open calendar says whether the next tap sets the departure or the return. */
  readonly pickingWords = input<{ departure: string; return: string } | null | undefined>();
  /** Passed to the calendar: the narrow list keeps its months while more load, with this text below. */
  readonly loadingMoreText = input<string | null | undefined>();
  /** With these words the open calendar says how old its fares are; unbound, it does not. */
  readonly fareAgeTexts = input<FareAgeWords | null | undefined>();
  /** A short hint shown under the boxes and announced politely; unbound, no hint region at all. */
  readonly hint = input<string | null | undefined>(undefined);

  /** Whether the calendar panel is shown; the panel binds it as `showCalendar`. */
  readonly show = this.dropdown.expanded;
  /** The shown departure (slot 0) and return (slot 1). */
  readonly dateSelect = signal<readonly (SelectedDate | undefined)[]>([undefined, undefined]);
  /** Today at midnight: the calendar's first date. */
  readonly dateValue = new DateTime({ isNowDate: true, zeroHours: true });

  protected readonly id = this.dropdown.id;
  private readonly locale = pageCalendarLocale();
  /** The boxes' texts in the page's language and date order ("12 ene 2027", "Jan 12, 2027"). */
  protected readonly boxTexts = computed(() =>
    this.dateSelect().map((date) => (date ? dateBoxText(date.dateTime, this.locale()) : '')),
  );
  protected readonly names = computed(() => calendarControlNames(this.locale().lang));
  protected readonly isPhone = inject(ViewportService).matches('phone');
  private readonly calendarWide = inject(ViewportService).matches('calendarWide');
  protected readonly months = toSignal(this.loader.allMonthsRetrieved$, { requireSync: true });
  protected readonly lastMonths = toSignal(this.loader.lastMonthsRetrieved$, { requireSync: true });
  protected readonly loadingDates = toSignal(this.loader.loadingFromApi$, { requireSync: true });
  protected readonly currencyCode = toSignal(this.converter.currencyChangeObservable$, {
    requireSync: true,
  });
  protected readonly paymentMethod = toSignal(this.converter.paymentMethodChangeObservable$, {
    requireSync: true,
  });
  private readonly allTendency = toSignal(this.loader.zorlaCentralTendency$, { requireSync: true });
  private readonly allCounter = toSignal(this.loader.dayLabelCounter$, { requireSync: true });
  private readonly windowTendency = toSignal(this.loader.lastZorlaCentralTendency$, {
    requireSync: true,
  });
  private readonly windowCounter = toSignal(this.loader.lastDayLabelCounter$, {
    requireSync: true,
  });

  /** Phones count the window's months, wider screens all loaded months. */
  protected readonly legend = computed(() =>
    this.isPhone()
      ? legendRows(this.windowCounter(), this.windowTendency())
      : legendRows(this.allCounter(), this.allTendency()),
  );

  /** The route and months whose fares' age the calendar states: those it shows. */
  protected readonly fareAge = computed(() => {
    const shown = this.calendarWide() ? this.lastMonths() : this.months();
    const query = this.loader.lastQuery;
    return {
      route: query ? { origin: query.src, destination: query.dst } : null,
      months: (shown ?? []).map((month) => ({ year: month.year, month: +month.id.split('_')[1] })),
    };
  });

  /** The large loader, unless the narrow list stays with its own small one. */
  protected readonly showLoader = computed(
    () =>
      this.loadingDates() &&
      !(this.loadingMoreText() && !this.calendarWide() && this.months()?.length),
  );

  /** What the next tap on a day sets, by the calendar's selection rules, in the words given. */
  protected readonly pickingText = computed(() => {
    const words = this.pickingWords();
    if (!words) return null;
    // Until the calendar closes on the range just picked, the words stay those of the return.
    if (this.rangePicked() && !this.single()) return words.return;
    const { selectedDates, lastDateIndexUpdated } = this.calendarState.selection();
    const departureNext =
      !!this.single() ||
      !selectedDates[FROM_INDEX] ||
      (!!selectedDates[TO_INDEX] && lastDateIndexUpdated === TO_INDEX);
    return departureNext ? words.departure : words.return;
  });

  constructor() {
    this.dropdown.focusBackTo(() => this.host.nativeElement.querySelector('input'));
    onAppEvent('updateInitialSelect', (date) => this.showPicked(FROM_INDEX, date));
    onAppEvent('updateFinishSelect', (date) => this.showPicked(TO_INDEX, date));
    let wasOpen = false;
    effect(() => {
      const open = this.show();
      untracked(() => {
        if (open && !wasOpen) {
          this.picked = undefined;
          this.rangePicked.set(false);
          this.used = false;
          this.focusBefore = null;
        }
        if (!open && wasOpen) this.focusAfterClose();
        wasOpen = open;
      });
    });
  }

  /** Shows the calendar, once both stations are chosen. */
  open(): void {
    if (!this.chosenPlaces() || this.show()) return;
    this.show.set(true);
  }

  /** Hides the calendar. */
  close(): void {
    this.dropdown.close();
  }

  /** The narrow list reached its end: asks for the next months. */
  loadMoreMonths(): void {
    dispatchAppEvent('next-month', this.dateValue);
  }

  protected openFromKeyboard(event: Event): void {
    event.preventDefault();
    this.open();
  }

  private showPicked(slot: number, date: DateTime | null | undefined): void {
    if (!(date instanceof DateTime)) {
      // A route change clears both shown dates.
      this.dateSelect.set([undefined, undefined]);
      return;
    }
    const next = [...this.dateSelect()];
    next[slot] = { text: selectedDateText(date), dateTime: date };
    this.dateSelect.set(next);
    if (this.show()) {
      this.picked = slot;
      this.rangePicked.set(slot === TO_INDEX);
    }
  }

  /**
   * The calendar closed: the focus it held (on the picked day) goes to the box whose date the
   * user just set, as a dialog gives it back, instead of falling to the page. A sheet that took
   * the focus on opening and closed untouched (the panel filled the days itself) gives it back
   * where it was.
   */
  private focusAfterClose(): void {
    const slot = this.picked;
    const before = this.used ? null : this.focusBefore;
    if (slot === undefined && !before) return;
    afterNextRender(
      () => {
        const document = this.host.nativeElement.ownerDocument;
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        if (before?.isConnected) {
          before.focus();
          return;
        }
        const boxes = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input');
        (boxes[slot ?? 0] ?? boxes[0])?.focus();
      },
      { injector: this.injector },
    );
  }
}
