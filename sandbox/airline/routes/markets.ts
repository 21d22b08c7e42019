import { COUNTRIES, STATIONS, destinationsOf } from '../data/network';
import { MARKETS_TOKEN } from '../data/tokens';
import type { AirlineRouteModule } from '../route-module';

export interface MarketStation {
  readonly iata_code: string;
  readonly name: string;
  readonly country_code: string;
  readonly destinations: readonly string[];
}

/** The markets answer: each country's stations under its Spanish name, then the API token. */
export function marketsAnswer(): Record<string, { stations: MarketStation[] } | string> {
  const answer: Record<string, { stations: MarketStation[] } | string> = {};
  for (const country of COUNTRIES) {
    answer[country.name] = {
      stations: STATIONS.filter((s) => s.country === country.code).map((s) => ({
        iata_code: s.iata_code,
        name: s.name,
        country_code: s.country,
        destinations: destinationsOf(s.iata_code),
      })),
    };
  }
  answer['token'] = MARKETS_TOKEN;
  return answer;
}

/** `GET /availability/markets/`: countries, stations, the network and an API token. */
export const marketsRoutes: AirlineRouteModule = async (app) => {
  const answer = marketsAnswer();
  app.get('/availability/markets/', async () => answer);
};
