import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { FareAgeWords, fareAgeText } from '../rules/fare-age';

/** How often the age line is read again. */
const TICK_MS = 30_000;

/**
 * One line saying how old the shown fares are ("Precios de hace 12 min"): the age of the oldest
 * of the months given, as the month loader received them. Nothing while none was received.
 */
@Component({
  selector: 'app-fare-age',
  template: `
    @if (text(); as line) {
      <p class="fare-age">{{ line }}</p>
    }
  `,
  styles: `
    .fare-age {
      margin: 4px 0;
      color: var(--information-text-color);
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FareAgeComponent {
  private readonly ages = inject(ZorlaCalendarService).ages;

  /** The route the months belong to. */
  readonly route = input<{ origin: string; destination: string } | null | undefined>();
  /** The months shown. */
  readonly months = input<readonly { year: number; month: number }[] | null | undefined>();
  /** The words, in the page's language. */
  readonly texts = input.required<FareAgeWords>();

  private readonly tick = signal(0);

  protected readonly text = computed(() => {
    const route = this.route();
    const months = this.months();
    if (!route || !months?.length) return null;
    const received = this.ages.oldest(route.origin, route.destination, months);
    // The tick only asks for a new reading; the age is read from the clock itself.
    this.tick();
    return received === undefined ? null : fareAgeText(Date.now() - received, this.texts());
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setInterval(() => this.tick.update((n) => n + 1), TICK_MS);
      destroyRef.onDestroy(() => clearInterval(timer));
    });
  }
}
