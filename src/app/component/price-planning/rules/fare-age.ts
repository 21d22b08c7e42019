import type { PriceTexts } from './price-texts';

/** Fares older than this are asked again before a search goes out. */
export const FARE_MAX_AGE_MS = 15 * 60_000;

const MINUTE = 60_000;

/**
 * How old the shown fares are, in the texts given ("{n}" stands for the number): under a minute
 * "just now", then whole minutes, from an hour whole hours, both counted down so fares never read
 * older than they are by rounding. An age that is no number or negative (a clock set back) reads
 * "just now".
 */
export function fareAgeText(
  ageMs: number,
  texts: Pick<PriceTexts, 'fare_age_now' | 'fare_age_minutes' | 'fare_age_hours'>,
): string {
  if (!Number.isFinite(ageMs) || ageMs < MINUTE) return texts.fare_age_now;
  const minutes = Math.floor(ageMs / MINUTE);
  return minutes < 60
    ? texts.fare_age_minutes.replace('{n}', String(minutes))
    : texts.fare_age_hours.replace('{n}', String(Math.floor(minutes / 60)));
}

/** Whether fares received at `receivedAt` (ms) must be asked again at `now`; a month never received must. */
export function isStale(receivedAt: number | undefined, now: number): boolean {
  return receivedAt === undefined || now - receivedAt > FARE_MAX_AGE_MS;
}
