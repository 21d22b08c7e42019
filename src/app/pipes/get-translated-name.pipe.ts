import { Pipe, PipeTransform } from '@angular/core';

/** A country name as the markets list spells it, with its translation. */
export interface CountryTranslation {
  readonly original_name: string;
  readonly translation?: string | null;
}

/** A station code with the translation of its name. */
export interface StationTranslation {
  readonly iata: string;
  readonly translation?: string | null;
}

/** What to translate and where the translations are. */
export interface TranslatedNameOptions {
  readonly type: 'country' | 'station' | string;
  readonly translatedNames?: readonly (CountryTranslation | StationTranslation | null)[] | null;
  readonly stationName?: string | null;
}

/** The name to show for a country name or a station code, translated by the content when it can be. */
export function translatedName(value: string, options: TranslatedNameOptions): string {
  // A null row of the content's list is skipped, not read.
  const entries = (options.translatedNames ?? []).filter(
    (e): e is CountryTranslation | StationTranslation => typeof e === 'object' && e !== null,
  );
  if (options.type === 'country') {
    const entry = entries.find((e) => 'original_name' in e && e.original_name === value);
    return entry?.translation || value;
  }
  if (options.type === 'station') {
    const entry = entries.find((e) => 'iata' in e && e.iata === value);
    return entry?.translation || options.stationName || value;
  }
  return '';
}

/** `translatedName` in templates. */
@Pipe({ name: 'getTranslatedName' })
export class GetTranslatedNamePipe implements PipeTransform {
  transform(value: string, options: TranslatedNameOptions): string {
    return translatedName(value, options);
  }
}
