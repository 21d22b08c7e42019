import { createHash } from 'node:crypto';

import type { CalendarDay } from '../../shared/config';
import { pssToPesos } from './currencies';
import { countryOf, distanceKm, stationByCode, type StationSeed } from './network';

/** One month of lowest fares of a route, as the web API writes it. */
export interface MonthFaresAnswer {
  readonly year: number;
  readonly month: number;
  readonly currency: string;
  /** One entry per day, day 1 first; null when no seat is sold that day. */
  readonly fares: (number | null)[];
}

export interface LowFareRequest {
  readonly origin: string;
  readonly destination: string;
  readonly year: number;
  readonly month: number;
  readonly months: number;
  /** Seats asked for: adults and children together (infants travel on a lap). */
  readonly seats: number;
  /** No seat is sold on a day before this one. */
  readonly today: CalendarDay;
}

function isBefore(year: number, month: number, day: number, today: CalendarDay): boolean {
  return year !== today.year
    ? year < today.year
    : month !== today.month
      ? month < today.month
      : day < today.day;
}

/** A number in [0, 1) that depends on the key alone, so that every answer can be repeated. */
function unit(key: string): number {
  return createHash('sha256').update(key).digest().readUIntBE(0, 6) / 2 ** 48;
}

// Holidays and school breaks: December and January, mid-year, Easter; September is the quietest.
const MONTH_FACTOR = [1.3, 0.88, 0.97, 1.05, 0.9, 1.18, 1.25, 1.02, 0.86, 0.94, 0.98, 1.38];
// Sunday first: weekend returns and Friday departures cost more than midweek.
const WEEKDAY_FACTOR = [1.1, 1.02, 0.9, 0.88, 1.0, 1.12, 0.95];

/**
 * Routes (either way) whose month two after the airline's today has no fare at all, so that a
 * month without fares can be seen.
 */
export const EMPTY_MONTH_ROUTES: ReadonlySet<string> = new Set(['BGA-BOG']);

/** The pair's key, the same both ways. */
const pairOf = (a: string, b: string) => [a, b].sort().join('-');

/** Whether the month is the empty one of a route of `EMPTY_MONTH_ROUTES`. */
function isEmptyMonth(route: string, year: number, month: number, today: CalendarDay): boolean {
  if (!EMPTY_MONTH_ROUTES.has(route)) return false;
  const empty = new Date(Date.UTC(today.year, today.month - 1 + 2, 1));
  return empty.getUTCFullYear() === year && empty.getUTCMonth() + 1 === month;
}

/** Stations with few flights: their routes operate on four days of the week. */
const THIN_STATIONS = new Set(['PEI', 'CUC', 'PIU', 'TRU', 'GIG', 'JFK', 'ADZ']);

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function operatingDays(origin: StationSeed, destination: StationSeed): Set<number> {
  if (!THIN_STATIONS.has(origin.iata_code) && !THIN_STATIONS.has(destination.iata_code)) {
    return new Set([0, 1, 2, 3, 4, 5, 6]);
  }
  // The same weekdays both ways, chosen by the pair.
  const pair = [origin.iata_code, destination.iata_code].sort().join('-');
  const days = [0, 1, 2, 3, 4, 5, 6].sort((a, b) => unit(`${pair}/${a}`) - unit(`${pair}/${b}`));
  return new Set(days.slice(0, 4));
}

function priceIn(currency: string, usd: number): number {
  const amount = (usd * pssToPesos('USD')) / pssToPesos(currency);
  if (currency === 'COP') return Math.max(59_900, Math.floor(amount / 1000) * 1000 + 900);
  return Math.floor(amount) + 0.99;
}

/**
 * The lowest fare of every day of `months` months from `year`/`month`, in the origin's currency;
 * a day before `today` has gone and has none.
 */
export function lowFares(request: LowFareRequest): MonthFaresAnswer[] {
  const origin = stationByCode(request.origin);
  const destination = stationByCode(request.destination);
  if (!origin || !destination) return [];
  const currency = countryOf(origin).currency;
  const route = `${origin.iata_code}-${destination.iata_code}`;
  const baseUsd = (18 + 0.06 * distanceKm(origin, destination)) * (0.9 + 0.25 * unit(route));
  const flies = operatingDays(origin, destination);

  const answer: MonthFaresAnswer[] = [];
  for (let i = 0; i < request.months; i++) {
    const first = new Date(Date.UTC(request.year, request.month - 1 + i, 1));
    const year = first.getUTCFullYear();
    const month = first.getUTCMonth() + 1;
    const fares: (number | null)[] = [];
    const emptyMonth = isEmptyMonth(
      pairOf(origin.iata_code, destination.iata_code),
      year,
      month,
      request.today,
    );
    for (let day = 1; day <= daysIn(year, month); day++) {
      const key = `${route}/${year}-${month}-${day}`;
      const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
      const soldOut = unit(`${key}/sold-out`) < 0.06;
      const seatsLeft = 1 + Math.floor(unit(`${key}/seats`) * 9);
      const gone = isBefore(year, month, day, request.today);
      if (
        emptyMonth ||
        gone ||
        !flies.has(weekday) ||
        soldOut ||
        (request.seats > 6 && seatsLeft < 3)
      ) {
        fares.push(null);
        continue;
      }
      const peak = (month === 12 && day >= 15) || (month === 1 && day <= 12) ? 1.15 : 1;
      const noise = 0.8 + 0.45 * unit(`${key}/price`);
      // A group larger than the cheapest bucket's seats pays the next bucket.
      const bucket = request.seats > seatsLeft ? 1.15 + 0.03 * (request.seats - seatsLeft) : 1;
      const usd =
        baseUsd * MONTH_FACTOR[month - 1] * WEEKDAY_FACTOR[weekday] * peak * noise * bucket;
      fares.push(priceIn(currency, usd));
    }
    answer.push({ year, month, currency, fares });
  }
  return answer;
}
