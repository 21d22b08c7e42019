import { onAppEvent } from '../../../core/events/app-events';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import type { SearchPanelStore } from './search-panel.store';

const ymdOf = (picked: DateTime | null | undefined) =>
  picked instanceof DateTime ? picked.ymdToString() : null;

/**
 * Turns the reports of the panel's components on the window into the store's operations, until the
 * store is destroyed; a report without its detail is ignored. What goes out to the components goes
 * through their own methods (`PanelPickers`), whose reports come back here. Call it in the
 * store's constructor.
 */
export function listenToWindow(store: SearchPanelStore): void {
  onAppEvent('station-change', (change) => {
    if (!change?.station) return;
    if (change.location === 'input_departure') store.pickOrigin(change.station);
    else if (change.location === 'input_destination') store.pickDestination(change.station);
  });
  onAppEvent('update-passengers', (counts) => {
    if (counts) store.setPassengers(counts);
  });
  // A departure cleared means a new route: the return goes with it.
  onAppEvent('updateInitialSelect', (picked) => {
    const departure = ymdOf(picked);
    if (departure) store.setDates({ departure });
    else store.clearDates();
  });
  onAppEvent('updateFinishSelect', (picked) => store.setDates({ return: ymdOf(picked) }));
  onAppEvent('previous-month', () => store.moveMonths(-1));
  onAppEvent('next-month', () => store.moveMonths(+1));
}
