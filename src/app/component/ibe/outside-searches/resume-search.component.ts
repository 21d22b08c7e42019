import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { IconComponent } from '../../shared/icon/icon.component';
import { resumeLabel } from './resume-label';

/** The control above the panel that offers the search sent before the booking frame. */
@Component({
  selector: 'app-resume-search',
  template: `
    <button type="button" class="resume" (click)="chosen.emit(search())">
      <app-icon name="resume" aria-hidden="true" />
      <!-- The days never break: "12 – 19 ene" reads as one. -->
      <span class="resume__text">
        {{ label().lead }}
        @if (label().days; as days) {
          <span class="resume__days">{{ days }}</span>
        }
      </span>
    </button>
  `,
  imports: [IconComponent],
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
