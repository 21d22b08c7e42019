import { textOr } from '../../core/services/language/built-in-text';

/** The three kinds of traveller, by the names the selector uses for them. */
export type PassengerType = 'adults' | 'childrens' | 'babies';

/** How many travellers of each kind the search counts. */
export interface PassengerCounts {
  readonly adults: number;
  readonly childrens: number;
  readonly babies: number;
}

/** Which warning a refused or corrected step shows. */
export type PassengerWarning = 'max' | 'infantsPerAdult' | 'childrenNoAdults';

/** The outcome of one plus or minus: the new counts, the warning to show, and whether anything changed. */
export interface PassengerStep {
  readonly counts: PassengerCounts;
  readonly warning: PassengerWarning | null;
  readonly changed: boolean;
}

/** One row of the drop-down. */
export interface PassengerRow {
  readonly type: PassengerType;
  readonly name: string;
  readonly info: string;
}

/** The words of the three rows as the content names them; any of them may be missing. */
export interface PassengerWords {
  readonly adults?: string | null;
  readonly childrens?: string | null;
  readonly babies?: string | null;
}

export const INITIAL_PASSENGERS: PassengerCounts = { adults: 1, childrens: 0, babies: 0 };

/** The airline's limit of adults plus children when the content sets none. */
export const DEFAULT_PASSENGER_LIMIT = 9;

/** The content's limit of adults plus children; a missing, zero or negative one means the default. */
export function passengerLimit(max: number | null | undefined): number {
  return typeof max === 'number' && max > 0 ? max : DEFAULT_PASSENGER_LIMIT;
}

/**
 * One more traveller of `type`, if the airline allows it: adults and children together stay under
 * the limit, children need an adult, and there is at most one infant per adult.
 */
export function addPassenger(
  counts: PassengerCounts,
  type: PassengerType,
  limit: number,
): PassengerStep {
  const seated = counts.adults + counts.childrens;
  let refusal: PassengerWarning | 'silent' | null = null;
  if (type === 'adults' && seated >= limit) refusal = 'silent';
  if (type === 'childrens' && (counts.adults === 0 || seated >= limit)) refusal = 'max';
  if (type === 'babies' && counts.babies >= counts.adults) refusal = 'infantsPerAdult';

  if (refusal !== null) {
    return { counts, warning: refusal === 'silent' ? null : refusal, changed: false };
  }
  if (counts[type] >= limit) return { counts, warning: null, changed: false };
  return { counts: { ...counts, [type]: counts[type] + 1 }, warning: null, changed: true };
}

/**
 * One traveller of `type` fewer. Fewer adults may take infants and children with them: infants
 * never outnumber adults, and children do not travel without one.
 */
export function removePassenger(counts: PassengerCounts, type: PassengerType): PassengerStep {
  if (counts[type] === 0) return { counts, warning: null, changed: false };

  let next: PassengerCounts = { ...counts, [type]: counts[type] - 1 };
  let warning: PassengerWarning | null = null;
  if (type === 'adults') {
    if (next.babies > next.adults) {
      next = { ...next, babies: next.adults };
      warning = 'infantsPerAdult';
    }
    if (next.childrens > 0 && next.adults === 0) {
      next = { ...next, childrens: 0 };
      warning = 'childrenNoAdults';
    }
  }
  return { counts: next, warning, changed: true };
}

/**
 * Whether each row's plus and minus would change anything now, so that a step that would be
 * refused looks it; it stays pressable, since a refused plus says why.
 */
export function openSteps(
  counts: PassengerCounts,
  limit: number,
): Readonly<Record<PassengerType, { readonly up: boolean; readonly down: boolean }>> {
  const of = (type: PassengerType) => ({
    up: addPassenger(counts, type, limit).changed,
    down: removePassenger(counts, type).changed,
  });
  return { adults: of('adults'), childrens: of('childrens'), babies: of('babies') };
}

/** The word for years of the rows' age ranges. */
export function yearsWord(locale: string | null | undefined): string {
  return locale?.includes('en') ? 'years' : 'años';
}

/** The three rows of the drop-down, in the order adults, children, infants. */
export function passengerRows(
  words: PassengerWords,
  locale: string | null | undefined,
): PassengerRow[] {
  const years = yearsWord(locale);
  return [
    {
      type: 'adults',
      name: words.adults ? `${words.adults}(s)` : 'Adulto(s)',
      info: `+13 ${years}`,
    },
    { type: 'childrens', name: textOr(words.childrens, 'Niño(s)'), info: `2-12 ${years}` },
    {
      type: 'babies',
      name: words.babies ? `${words.babies}(s)` : 'Infante(s)',
      info: `<2 ${years}`,
    },
  ];
}

/** Each count with its word, adults first: "1 Adulto", "0 Niños", "0 Infantes". */
export function passengerParts(
  counts: PassengerCounts,
  words: PassengerWords,
): { readonly count: number; readonly text: string }[] {
  const part = (count: number, word: string, plural: boolean) => ({
    count,
    text: `${count} ${word}${plural && count !== 1 ? 's' : ''}`,
  });
  const childWord = textOr(words.childrens, 'Niño');
  return [
    part(counts.adults, textOr(words.adults, 'Adulto'), true),
    // "Children" is already plural.
    part(counts.childrens, childWord, childWord !== 'Children'),
    part(counts.babies, textOr(words.babies, 'Infante'), true),
  ];
}

/** The field's wide-screen caption, such as "1 Adulto, 0 Niños, 0 Infantes". */
export function passengerCaption(counts: PassengerCounts, words: PassengerWords): string {
  return passengerParts(counts, words)
    .map((part) => part.text)
    .join(', ');
}

/**
 * Counts taken from elsewhere (a kept search) brought within the rules the plus and minus keep:
 * adults and children within the limit, children only with an adult, an infant per adult at most.
 */
export function passengersWithin(counts: PassengerCounts, limit: number): PassengerCounts {
  const whole = (n: number) => (Number.isInteger(n) && n > 0 ? n : 0);
  const adults = Math.min(whole(counts.adults), limit);
  return {
    adults,
    childrens: adults ? Math.min(whole(counts.childrens), limit - adults) : 0,
    babies: Math.min(whole(counts.babies), adults),
  };
}

/** The summary in the field: "1 Pasajero", "3 Pasajeros", or empty when nobody travels. */
export function passengerSummary(counts: PassengerCounts, word: string | null | undefined): string {
  const sum = counts.adults + counts.childrens + counts.babies;
  if (sum === 0) return '';
  return `${sum} ${textOr(word, 'Pasajero')}${sum !== 1 ? 's' : ''}`;
}

/** The maximum warning with its first "${n}" replaced by the limit. */
export function fillLimit(text: string | null | undefined, limit: number): string {
  return (text ?? '').replace('${n}', () => String(limit));
}
