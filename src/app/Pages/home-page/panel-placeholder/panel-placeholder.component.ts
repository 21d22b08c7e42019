import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { getEnvironmentVariables } from '../../../../environments/environment';

/**
 * Stands where the flight search panel goes, at its size, until the panel exists.
 * Its sample search hands a deep link to the page exactly as the panel will.
 */
@Component({
  selector: 'app-panel-placeholder',
  templateUrl: './panel-placeholder.component.html',
  styleUrl: './panel-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanelPlaceholderComponent {
  private readonly route = inject(ActivatedRoute);

  /** Emits a full link into the booking site. */
  readonly getURLBuilder = output<string>();

  protected searchSample(): void {
    const params = this.route.snapshot.paramMap;
    const path = `${params.get('country') ?? 'co'}/${params.get('lang') ?? 'es'}`;
    const query = new URLSearchParams({
      DepartureCity: 'BOG',
      ArrivalCity: 'MDE',
      DepartureDate: '2027-02-12',
      ReturnDate: '2027-02-19',
      Adults: '1',
      Currency: 'COP',
    });
    this.getURLBuilder.emit(
      `${getEnvironmentVariables().urlBooking}/${path}/booking/resultados?${query}`,
    );
  }
}
