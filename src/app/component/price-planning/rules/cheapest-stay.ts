import { MonthFares } from '../../../core/services/Zorla/zorla.models';
import { faresByDay, ymdOf } from './month-minima';

/** Nights a traveller may ask for. */
export const STAY_NIGHTS = { min: 2, max: 14 } as const;

/** The cheapest departure and return `nights` apart: two one-way fares and their sum, in COP. */
export interface CheapestStay {
  readonly departure: string;
  readonly return: string;
  readonly outboundFare: number;
  readonly returnFare: number;
  readonly total: number;
}

/** The day `nights` after `ymd`, by the calendar. */
export function addNights(ymd: string, nights: number): string {
  const [year, month, day] = ymd.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + nights));
  return ymdOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/**
 * The departure and return pair with the lowest sum of the outbound fare and the return route's
 * fare `nights` later, over the loaded months of both routes; the earliest on a tie; none when
 * no pair has both fares. Days before `today` are out.
 */
export function cheapestStay(
  outbound: readonly MonthFares[],
  inbound: readonly MonthFares[],
  nights: number,
  today = '',
): CheapestStay | null {
  if (!Number.isInteger(nights) || nights < STAY_NIGHTS.min || nights > STAY_NIGHTS.max) {
    return null;
  }
  const back = faresByDay(inbound, today);
  let best: CheapestStay | null = null;
  // Map order is the months' order, so the first of equal sums is the earliest.
  for (const [departure, outboundFare] of faresByDay(outbound, today)) {
    const day = addNights(departure, nights);
    const returnFare = back.get(day);
    if (returnFare === undefined) continue;
    const total = outboundFare + returnFare;
    if (!best || total < best.total) {
      best = { departure, return: day, outboundFare, returnFare, total };
    }
  }
  return best;
}
