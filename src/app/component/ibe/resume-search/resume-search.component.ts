import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { resumeLabel } from './resume-label';

/** The control above the panel that offers the search sent before the booking frame. */
@Component({
  selector: 'app-resume-search',
  template: `
    <button type="button" class="resume" (click)="chosen.emit(search())">
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path d="M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5" />
      </svg>
      <!-- The days never break: "12 – 19 ene" reads as one. -->
      <span class="resume__text">
        {{ label().lead }}
        @if (label().days; as days) {
          <span class="resume__days">{{ days }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './resume-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumeSearchComponent {
  /** The search to offer. */
  readonly search = input.required<RecentSearch>();
  /** The locale whose words name the days ("es-co"). */
  readonly locale = input<string | null>(null);
  /** The words before the route: "Retomar tu búsqueda". */
  readonly word = input.required<string>();
  /** The traveller took the offer. */
  readonly chosen = output<RecentSearch>();

  protected readonly label = computed(() => resumeLabel(this.search(), this.locale(), this.word()));
}
