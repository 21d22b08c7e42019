import { CalendarMonth } from '../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { MarketStation } from '../../../core/services/station/markets.models';

/** A station of the pickers, named by its code. */
export const station = (code: string, destinations: string[] = []): MarketStation =>
  ({ iata_code: code, name: code, destinations, destinationMarkets: [] }) as MarketStation;

/** March 2030 with a fare every day but the 20th. */
export const march = (): CalendarMonth => ({
  id: '2030_3',
  year: 2030,
  name: 'marzo',
  classNames: [],
  days: Array.from({ length: 31 }, (_, i) => {
    const level = i + 1 === 20 ? 'not_available' : 'low';
    const date = `2030-03-${String(i + 1).padStart(2, '0')}`;
    return { class: level, defaultClass: level, dateTime: new DateTime().withYMD(date) };
  }),
});

/** A kept round trip: BOG–MDE in March 2030, two adults and a child. */
export const TRIP: RecentSearch = {
  origin: 'BOG',
  destination: 'MDE',
  departure: '2030-03-03',
  return: '2030-03-09',
  adults: 2,
  children: 1,
  infants: 0,
  singleFlight: false,
};
