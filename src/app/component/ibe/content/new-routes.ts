import { CountryTranslation, StationTranslation } from '../../../pipes/get-translated-name.pipe';
import { IbeInputLabel } from '../../../core/services/prismic/ibe-input-label';

/** The fields of the "ibe" document that the station, passenger and currency pickers read. */
export interface IbePickersContent {
  readonly body?: readonly {
    readonly slice_type: string;
    readonly items?: readonly IbeInputLabel[];
  }[];
  readonly infant_validation_by_adult?: string | null;
  readonly warning_children_no_adults?: string | null;
  readonly warning_max_children_and_adults?: string | null;
  readonly max_children_and_adults?: number | null;
  readonly passenger_quantity?: string | null;
  readonly currency?: string | null;
  readonly countries_names_for_locale?: readonly CountryTranslation[] | null;
  readonly stations_names_for_locale?: readonly StationTranslation[] | null;
  readonly launching?: string | null;
  readonly new_route?: string | null;
  /** Codes separated by ","; editors may add blanks and write them in any case. */
  readonly new_route_iata_codes?: string | null;
}

/** The new-route codes of the content, trimmed and upper-cased. */
export function newRouteCodes(content: IbePickersContent | undefined): string[] {
  return (content?.new_route_iata_codes ?? '')
    .split(',')
    .map((code) => code.trim().toUpperCase())
    .filter((code) => code !== '');
}
