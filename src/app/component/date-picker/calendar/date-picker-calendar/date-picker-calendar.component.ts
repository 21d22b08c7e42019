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
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AppEventName, dispatchAppEvent } from '../../../../core/events/app-events';
import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import {
  fullDateLabel,
  monthTitle,
  weekdayHeader,
} from '../../../../core/services/calendario/calendarLocale/calendar-locale';
import { pageCalendarLocale } from '../../../../core/services/calendario/calendarLocale/page-locale';
import { CalendarStateService } from '../../../../core/services/calendario/calendarstate/calendar-state.service';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { ZorlaCalendarService } from '../../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { ViewportService } from '../../../../core/services/viewport/viewport.service';
import { IconComponent } from '../../../shared/icon/icon.component';
import { MonthsFailureComponent } from '../../months-failure/months-failure.component';
import { hidesBackwardControl } from './backward-control';
import { calendarControlNames } from './calendar-texts';
import { DayCell, monthCells, tabStopOf } from './day-cells';
import { DayFare } from './day-fare';
import { dayFareSource } from './day-fare-source';
import { dayKeyTarget } from './month-grid';
import { ScrollEndCheck, ScrollMetrics } from './scroll-end-check';
import { SelectionState } from './selection-classes';

/** Words that tell a day's price level, and its month's lowest fare, to screen readers. */
export interface DayWords {
  readonly low: string;
  readonly medium: string;
  readonly high: string;
  readonly none: string;
  readonly lowest: string;
}

/** A day cell with what it says: its accessible name and the fare under its number. */
interface DrawnCell extends DayCell {
  readonly label: string;
  readonly fare?: DayFare;
}

/** A month as rendered: its title in the page's language and its weeks of cells. */
interface RenderedMonth {
  readonly month: CalendarMonth;
  readonly title: string;
  readonly rows: readonly (readonly DrawnCell[])[];
}

/**
 * The fare calendar's months: two side by side with paging controls on wide screens, one
 * scrolling list of every loaded month below 768 px. Taps pick the departure and return; the
 * picked days are derived from the selection state, never written into the loader's records.
 */
@Component({
  selector: 'lib-date-picker-calendar',
  templateUrl: './date-picker-calendar.component.html',
  styleUrl: './date-picker-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IconComponent, MonthsFailureComponent],
})
export class DatePickerCalendarComponent {
  private readonly calendarState = inject(CalendarStateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** Every loaded month of the route; the narrow list renders them. */
  readonly months = input<readonly CalendarMonth[] | null | undefined>();
  /** The current two-month window; the wide layout renders it. */
  readonly lastMonths = input<readonly CalendarMonth[] | null | undefined>();
  /** A load is under way: both layouts are hidden. */
  readonly loadingDates = input<boolean | null | undefined>(false);
  /** Whether the backward and forward controls are shown. */
  readonly showNavigation = input<boolean | null | undefined>(true);
  /** Shown in place of the months when there are none. */
  readonly labelUnavailableMonths = input<string | null | undefined>();
  /** The calendar's first date, today at midnight. */
  readonly dateValue = input<DateTime | null | undefined>();
  /** One-way trip. */
  readonly single = input<boolean | null | undefined>(false);
  /** With these words each day's name tells its price level, and the cheapest days carry a marker. */
  readonly dayWords = input<DayWords | null | undefined>();
  /** With this text the narrow list keeps its months while more load, with a small loader below them. */
  readonly loadingMoreText = input<string | null | undefined>();

  /** The narrow list reached its end; carries the list's scroll offset. */
  readonly loadMoreMonths = output<number>();

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  private readonly locale = pageCalendarLocale();
  private readonly fareOf = dayFareSource(this.locale);
  protected readonly names = computed(() => calendarControlNames(this.locale().lang));
  /** Monday first, first letter in upper case ("Lun" … "Dom", "Mon" … "Sun"). */
  protected readonly weekDays = computed(() => weekdayHeader(this.locale().lang));
  protected readonly isWide = inject(ViewportService).matches('calendarWide');
  /** The last load of the route failed: the calendar says so and offers to ask again. */
  protected readonly failed = toSignal(inject(ZorlaCalendarService).loadFailed$, {
    requireSync: true,
  });
  /** An empty window leaves the control as it was. */
  protected readonly hideBackward = linkedSignal<
    readonly CalendarMonth[] | null | undefined,
    boolean
  >({
    source: this.lastMonths,
    computation: (months, previous) =>
      hidesBackwardControl(months, this.dateValue() ?? undefined, previous?.value ?? false),
  });
  protected readonly noMonths = computed(() => !this.months()?.length);
  /** The narrow list stays on screen while further months load. */
  protected readonly keepsList = computed(() => !!this.loadingMoreText() && !this.noMonths());

  private readonly selection = computed<SelectionState>(() => ({
    single: !!this.single(),
    selectedDates: this.calendarState.selection().selectedDates,
  }));
  protected readonly wideBlocks = computed(() => this.monthBlocks(this.lastMonths(), true));
  protected readonly narrowBlocks = computed(() => this.monthBlocks(this.months(), false));
  private readonly shownCells = computed(() =>
    (this.isWide() ? this.wideBlocks() : this.narrowBlocks()).flatMap((b) =>
      b.rows.flatMap((row) => row),
    ),
  );
  private readonly focusKey = signal<string | undefined>(undefined);
  /** The day that Tab reaches. */
  protected readonly tabStop = computed(() => tabStopOf(this.shownCells(), this.focusKey()));

  private remembered: { offset: number; height: number } | undefined;
  private correctionAsked = false;
  private readonly scrollCheck = new ScrollEndCheck(
    () => this.metrics(),
    (metrics) => this.reachedEnd(metrics),
  );

  constructor() {
    effect(() => {
      this.months();
      this.correctionAsked = true;
      afterNextRender(() => this.correctScroll(), { injector: this.injector });
    });
    effect((onCleanup) => {
      const list = this.list()?.nativeElement;
      if (!list) return;
      // Scroll events fire at frame rate; the check waits for them to settle.
      const onScroll = () => this.scrollCheck.scrolled();
      list.addEventListener('scroll', onScroll, { passive: true });
      onCleanup(() => {
        list.removeEventListener('scroll', onScroll);
        this.scrollCheck.cancel();
      });
    });
  }

  /** Asks for the months before the window. */
  previousMonths(): void {
    this.dispatch('previous-month');
  }

  /** Asks for the months after the window (also the box shown when there are none). */
  nextMonths(): void {
    this.dispatch('next-month');
  }

  /** A tap on a day: picks it when the layout's tap rule lets it. */
  protected pick(cell: DayCell): void {
    if (!cell.pickable) return;
    // The selection decides the slot by the trip as the panel shows it at the tap.
    this.calendarState.dateValue = this.dateValue() ?? undefined;
    this.calendarState.single = !!this.single();
    this.calendarState.select(cell.day.dateTime);
    this.focusKey.set(cell.key);
  }

  protected onDayKeydown(event: KeyboardEvent, cell: DayCell): void {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.pick(cell);
      return;
    }
    const cells = this.shownCells();
    const index = cells.findIndex((c) => c.key === cell.key);
    const next = dayKeyTarget(cells, index, event.key);
    if (next === undefined) return;
    event.preventDefault();
    const target = cells[next].key;
    this.focusKey.set(target);
    this.host.nativeElement.querySelector<HTMLElement>(`[data-day="${target}"]`)?.focus();
  }

  private monthBlocks(
    months: readonly CalendarMonth[] | null | undefined,
    wide: boolean,
  ): RenderedMonth[] {
    const locale = this.locale();
    const fareOf = this.fareOf();
    const words = this.dayWords();
    return monthCells(months, this.selection(), wide).map(({ month, rows }) => ({
      month,
      title: monthTitle(month.days[0]?.dateTime.ymd().month ?? 1, locale.lang),
      rows: rows.map((row) =>
        row.map((cell) => {
          const fare = fareOf(cell.day);
          return {
            ...cell,
            fare,
            label: this.label(
              cell.day,
              fullDateLabel(cell.day.dateTime, locale),
              fare?.text,
              words,
            ),
          };
        }),
      ),
    }));
  }

  /** The date, then the fare, then the level and the lowest-fare mark when words are given. */
  private label(
    day: CalendarDay,
    date: string,
    fare: string | undefined,
    words: DayWords | null | undefined,
  ): string {
    const level =
      words &&
      {
        low: words.low,
        medium: words.medium,
        high: words.high,
        not_available: words.none,
      }[day.defaultClass];
    const lowest = words && day.lowestOfMonth ? words.lowest : '';
    return [date, fare, level, lowest].filter(Boolean).join(', ');
  }

  private dispatch(type: Extract<AppEventName, 'previous-month' | 'next-month'>): void {
    dispatchAppEvent(type, this.dateValue());
  }

  private metrics(): ScrollMetrics {
    const list = this.list()?.nativeElement;
    return list ?? { scrollTop: 0, clientHeight: 0, scrollHeight: Infinity };
  }

  private reachedEnd({ scrollTop, clientHeight }: ScrollMetrics): void {
    this.remembered = { offset: scrollTop, height: clientHeight };
    this.loadMoreMonths.emit(scrollTop);
  }

  // The list is hidden while months load, which drops its scroll offset: bring the reader back
  // to where they were, half a screen on, into the new months.
  private correctScroll(): void {
    if (!this.correctionAsked) return;
    this.correctionAsked = false;
    // A list that stayed on screen kept its offset; moving it would lose the reader.
    if (this.loadingMoreText()) return;
    const list = this.list()?.nativeElement;
    if (list && this.remembered && this.remembered.offset > 0) {
      list.scrollTop = this.remembered.offset + this.remembered.height / 2;
    }
  }
}
