import { Pipe, PipeTransform } from '@angular/core';

// A capital X standing as a word of its own: the placeholder the web site writes for a missing part.
const PLACEHOLDER_X = /(^|\s)X(?=\s|$)/g;

/**
 * A staff user's name for display. The web site fills a missing part of the name with a lone
 * "X" (JUAN X PEREZ); that X goes, its blanks stay (JUAN, two blanks, PEREZ). A name that is
 * only "X" becomes empty. Letters X inside words (ALEX) and lower-case ones are kept.
 */
export function namePassengerStaff<T extends string | null | undefined>(name: T): T {
  if (typeof name !== 'string') {
    return name;
  }
  const upper = name.toUpperCase();
  if (upper.includes(' X ') || upper === 'X') {
    return name.replace(PLACEHOLDER_X, '$1') as T;
  }
  return name;
}

/** `namePassengerStaff` in templates. */
@Pipe({ name: 'namePassengerStaff' })
export class NamePassengerStaffPipe implements PipeTransform {
  transform<T extends string | null | undefined>(name: T): T {
    return namePassengerStaff(name);
  }
}
