import { Injectable } from '@angular/core';

import { MarketsPayload } from '../Zorla/zorla.models';
import { formatIataCodes, formatMarkets } from './markets-format';
import { IataCodeIndex, MarketList } from './markets.models';

/** Turns the airline's markets answer into the station lists of the pickers; keeps no state. */
@Injectable({ providedIn: 'root' })
export class MarketsService {
  /** Every station of a markets answer by its IATA code, with its country. */
  getFormattedIataCodes(payload: MarketsPayload): IataCodeIndex {
    return formatIataCodes(payload);
  }

  /** The countries of a markets answer with their stations sorted by name, each with its reachable stations. */
  getFormattedMarkets(payload: MarketsPayload, iataCodes: IataCodeIndex): MarketList {
    return formatMarkets(payload, iataCodes);
  }
}
