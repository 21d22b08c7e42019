import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  NgZone,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { AppEventName, dispatchAppEvent } from '../../../../core/events/app-events';
import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../../../core/services/calendario/calendarstate/calendar-state.service';
import { CalendarUtilService } from '../../../../core/services/calendario/calendarUtil/calendar-util.service';
import { WEEKDAY_NAMES } from '../../../../core/services/calendario/calendarUtil/calendar-names';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { ViewportService } from '../../../../core/services/viewport/viewport.service';
import { hidesBackwardControl } from './backward-control';
import { GridCell, capitalize, fullDateLabel, moveFocus, weekRows } from './month-grid';
import { ScrollEndCheck, ScrollMetrics } from './scroll-end-check';
import {
  SELECT_CLASS,
  applySelectionClasses,
  canPickNarrow,
  canPickWide,
} from './selection-classes';

/** Words that tell a day's price level, and its month's lowest fare, to screen readers. */
export interface DayWords {
  readonly low: string;
  readonly medium: string;
  readonly high: string;
  readonly none: string;
  readonly lowest: string;
}

/** A month with its days cut into weeks. */
interface MonthBlock {
  readonly month: CalendarMonth;
  readonly rows: GridCell[][];
}

const CONTROL_NAMES = {
  es: { previous: 'Meses anteriores', next: 'Meses siguientes', grid: 'Calendario de tarifas' },
  en: { previous: 'Previous months', next: 'Next months', grid: 'Fare calendar' },
};

const dayKey = (day: CalendarDay) => day.dateTime.ymdToString();
const toBlocks = (months: readonly CalendarMonth[] | null | undefined): MonthBlock[] =>
  (months ?? []).map((month) => ({ month, rows: weekRows(month) }));

/**
 * The fare calendar's months: two side by side with paging controls on wide screens, one
 * scrolling list of every loaded month below 768 px. Taps pick the departure and return.
 */
@Component({
  selector: 'lib-date-picker-calendar',
  templateUrl: './date-picker-calendar.component.html',
  styleUrl: './date-picker-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class DatePickerCalendarComponent {
  private readonly calendarState = inject(CalendarStateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  /** Every loaded month of the route; the narrow list draws them. */
  readonly months = input<readonly CalendarMonth[] | null | undefined>();
  /** The current two-month window; the wide layout draws it. */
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

  protected readonly lang = inject(CalendarUtilService).defaultLanguage;
  protected readonly names = CONTROL_NAMES[this.lang];
  /** Monday first, first letter in upper case ("Lun" … "Dom"). */
  protected readonly weekDays = inject(CalendarUtilService)
    .weekDays()
    .map((name, i) => ({
      short: capitalize(name.toLowerCase()),
      full: WEEKDAY_NAMES[this.lang][(i + 1) % 7],
    }));
  protected readonly isWide = inject(ViewportService).matches('calendarWide');
  protected readonly hideBackward = signal(false);
  protected readonly noMonths = computed(() => !this.months()?.length);
  protected readonly wideBlocks = computed(() => toBlocks(this.lastMonths()));
  protected readonly narrowBlocks = computed(() => toBlocks(this.months()));
  /** The narrow list stays on screen while further months load. */
  protected readonly keepsList = computed(() => !!this.loadingMoreText() && !this.noMonths());

  // Day records are marked in place; this tells the computed values below that marks changed.
  private readonly marks = signal(0);
  private readonly focusKey = signal<string | undefined>(undefined);
  private remembered: { offset: number; height: number } | undefined;
  private correctionAsked = false;

  /** The day that Tab reaches: the last one moved to, else the departure, else the first that can be picked. */
  protected readonly tabStop = computed(() => {
    this.marks();
    const days = this.shownDays();
    const focused = this.focusKey();
    const pick = this.isWide() ? canPickWide : canPickNarrow;
    const day =
      days.find((d) => dayKey(d) === focused) ??
      days.find((d) => d.class.startsWith(SELECT_CLASS)) ??
      days.find(pick) ??
      days[0];
    return day && dayKey(day);
  });

  private readonly shownDays = computed(() =>
    (this.isWide() ? this.wideBlocks() : this.narrowBlocks()).flatMap((b) => b.month.days),
  );

  private readonly scrollCheck = new ScrollEndCheck(
    () => this.metrics(),
    (metrics) => this.zone.run(() => this.reachedEnd(metrics)),
  );

  constructor() {
    effect(() => {
      this.calendarState.dateValue = this.dateValue() ?? undefined;
      this.calendarState.single = !!this.single();
    });
    effect(() => {
      const months = this.months();
      untracked(() => {
        this.markSelection(months);
        this.correctionAsked = true;
        afterNextRender(() => this.correctScroll(), { injector: this.injector });
      });
    });
    effect(() => {
      const lastMonths = this.lastMonths();
      untracked(() => {
        this.markSelection(lastMonths);
        this.hideBackward.update((hidden) =>
          hidesBackwardControl(lastMonths, this.calendarState.dateValue, hidden),
        );
      });
    });
    effect((onCleanup) => {
      const list = this.list()?.nativeElement;
      if (!list) return;
      const onScroll = () => this.scrollCheck.scrolled();
      // Scroll events fire at frame rate; nothing on screen changes until the check decides.
      this.zone.runOutsideAngular(() =>
        list.addEventListener('scroll', onScroll, { passive: true }),
      );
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

  /** A tap on a day of the wide window. */
  pickWide(day: CalendarDay): void {
    if (!canPickWide(day)) return;
    this.calendarState.select(day.dateTime);
    this.markSelection(this.lastMonths());
    this.focusKey.set(dayKey(day));
  }

  /** A tap on a day of the narrow list. */
  pickNarrow(day: CalendarDay): void {
    if (!canPickNarrow(day)) return;
    this.calendarState.select(day.dateTime);
    this.markSelection(this.months());
    this.focusKey.set(dayKey(day));
  }

  protected pick(day: CalendarDay): void {
    if (this.isWide()) this.pickWide(day);
    else this.pickNarrow(day);
  }

  protected canPick(day: CalendarDay): boolean {
    return this.isWide() ? canPickWide(day) : canPickNarrow(day);
  }

  protected isPicked(day: CalendarDay): boolean {
    return day.class.startsWith(SELECT_CLASS) && !day.class.startsWith(SELECT_CLASS + '--');
  }

  protected key(day: CalendarDay): string {
    return dayKey(day);
  }

  protected dayLabel(day: CalendarDay): string {
    const date = fullDateLabel(day.dateTime, this.lang);
    const words = this.dayWords();
    if (!words) return date;
    const level = {
      low: words.low,
      medium: words.medium,
      high: words.high,
      not_available: words.none,
    }[day.defaultClass];
    return [date, level, day.lowestOfMonth ? words.lowest : ''].filter(Boolean).join(', ');
  }

  protected readonly capitalize = capitalize;

  protected onDayKeydown(event: KeyboardEvent, day: CalendarDay): void {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.pick(day);
      return;
    }
    const days = this.shownDays();
    const next = moveFocus(days.indexOf(day), event.key, days.length);
    if (next === undefined) return;
    event.preventDefault();
    const target = days[next];
    this.focusKey.set(dayKey(target));
    this.host.nativeElement.querySelector<HTMLElement>(`[data-day="${dayKey(target)}"]`)?.focus();
  }

  private markSelection(months: readonly CalendarMonth[] | null | undefined): void {
    applySelectionClasses(months, this.calendarState.value);
    this.marks.update((n) => n + 1);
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
