import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { AddressSearch } from '../../../core/services/search-address/search-address';
import { StationPair } from '../../../core/services/station/station-pair';

/** What the panel holds now of what a search given from outside may leave as it is. */
export interface PanelCounts {
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
  readonly singleFlight: boolean;
}

/**
 * The record the panel fills in, as from a kept search: the stations the origin list really has
 * (an empty code is not picked), the days only when they still have a fare, and the panel's own
 * values wherever the address said nothing usable.
 */
export function fillRecordOf(
  read: AddressSearch,
  pair: StationPair | undefined,
  current: PanelCounts,
  priced: ReadonlySet<string> | null,
): RecentSearch {
  const singleFlight = read.singleFlight ?? current.singleFlight;
  // Unknown pricing leaves the days to the panel, which picks them only if the calendar has them priced.
  const hasFare = (day: string | undefined): day is string => !!day && (!priced || priced.has(day));
  const routed = !!pair?.destination;
  const departure = routed && hasFare(read.departure) ? read.departure : null;
  const back = departure && !singleFlight && hasFare(read.return) ? read.return : null;
  return {
    origin: pair?.origin.iata_code ?? '',
    destination: pair?.destination?.iata_code ?? '',
    departure,
    return: back,
    adults: read.adults ?? current.adults,
    children: read.children ?? current.children,
    infants: read.infants ?? current.infants,
    singleFlight,
  };
}
