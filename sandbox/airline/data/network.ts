/** A country of the network, keyed in the markets answer by its Spanish name. */
export interface Country {
  /** Key of the markets answer. */
  readonly name: string;
  /** ISO 3166 code, as the newsletter endpoint takes it. */
  readonly code: string;
  /** Currency of fares sold from this country's stations. */
  readonly currency: string;
}

export interface StationSeed {
  readonly iata_code: string;
  readonly name: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

export const COUNTRIES: readonly Country[] = [
  { name: 'Colombia', code: 'CO', currency: 'COP' },
  { name: 'Perú', code: 'PE', currency: 'PEN' },
  { name: 'Estados Unidos', code: 'US', currency: 'USD' },
  { name: 'Brasil', code: 'BR', currency: 'BRL' },
];

export const STATIONS: readonly StationSeed[] = [
  { iata_code: 'BOG', name: 'Bogotá', country: 'CO', latitude: 4.7016, longitude: -74.1469 },
  { iata_code: 'MDE', name: 'Medellín', country: 'CO', latitude: 6.1645, longitude: -75.4231 },
  { iata_code: 'CTG', name: 'Cartagena', country: 'CO', latitude: 10.4424, longitude: -75.513 },
  { iata_code: 'CLO', name: 'Cali', country: 'CO', latitude: 3.5432, longitude: -76.3816 },
  { iata_code: 'BAQ', name: 'Barranquilla', country: 'CO', latitude: 10.8896, longitude: -74.7808 },
  { iata_code: 'SMR', name: 'Santa Marta', country: 'CO', latitude: 11.1196, longitude: -74.2306 },
  { iata_code: 'ADZ', name: 'San Andrés', country: 'CO', latitude: 12.5836, longitude: -81.7112 },
  { iata_code: 'PEI', name: 'Pereira', country: 'CO', latitude: 4.8127, longitude: -75.7395 },
  { iata_code: 'BGA', name: 'Bucaramanga', country: 'CO', latitude: 7.1265, longitude: -73.1848 },
  { iata_code: 'CUC', name: 'Cúcuta', country: 'CO', latitude: 7.9276, longitude: -72.5115 },
  { iata_code: 'LIM', name: 'Lima', country: 'PE', latitude: -12.0219, longitude: -77.1143 },
  { iata_code: 'CUZ', name: 'Cusco', country: 'PE', latitude: -13.5357, longitude: -71.9388 },
  { iata_code: 'AQP', name: 'Arequipa', country: 'PE', latitude: -16.3411, longitude: -71.583 },
  { iata_code: 'PIU', name: 'Piura', country: 'PE', latitude: -5.2058, longitude: -80.6164 },
  { iata_code: 'TRU', name: 'Trujillo', country: 'PE', latitude: -8.0814, longitude: -79.1088 },
  { iata_code: 'MIA', name: 'Miami', country: 'US', latitude: 25.7959, longitude: -80.287 },
  { iata_code: 'MCO', name: 'Orlando', country: 'US', latitude: 28.4312, longitude: -81.3081 },
  {
    iata_code: 'FLL',
    name: 'Fort Lauderdale',
    country: 'US',
    latitude: 26.0726,
    longitude: -80.1527,
  },
  { iata_code: 'JFK', name: 'Nueva York', country: 'US', latitude: 40.6413, longitude: -73.7781 },
  { iata_code: 'GRU', name: 'São Paulo', country: 'BR', latitude: -23.4356, longitude: -46.4731 },
  {
    iata_code: 'GIG',
    name: 'Río de Janeiro',
    country: 'BR',
    latitude: -22.81,
    longitude: -43.2506,
  },
];

/** Routes flown both ways; a station's destinations follow the order of this list. */
export const ROUTES: readonly (readonly [string, string])[] = [
  ['BOG', 'MDE'],
  ['BOG', 'CTG'],
  ['BOG', 'CLO'],
  ['BOG', 'BAQ'],
  ['BOG', 'SMR'],
  ['BOG', 'ADZ'],
  ['BOG', 'PEI'],
  ['BOG', 'BGA'],
  ['BOG', 'CUC'],
  ['BOG', 'LIM'],
  ['BOG', 'MIA'],
  ['BOG', 'MCO'],
  ['BOG', 'FLL'],
  ['BOG', 'JFK'],
  ['BOG', 'GRU'],
  ['MDE', 'CTG'],
  ['MDE', 'CLO'],
  ['MDE', 'BAQ'],
  ['MDE', 'SMR'],
  ['MDE', 'ADZ'],
  ['MDE', 'BGA'],
  ['MDE', 'CUC'],
  ['MDE', 'MIA'],
  ['MDE', 'MCO'],
  ['MDE', 'FLL'],
  ['MDE', 'LIM'],
  ['CLO', 'CTG'],
  ['CLO', 'BAQ'],
  ['CLO', 'SMR'],
  ['CLO', 'ADZ'],
  ['CLO', 'MIA'],
  ['CTG', 'PEI'],
  ['CTG', 'BGA'],
  ['CTG', 'MIA'],
  ['CTG', 'LIM'],
  ['BAQ', 'MIA'],
  ['LIM', 'CUZ'],
  ['LIM', 'AQP'],
  ['LIM', 'PIU'],
  ['LIM', 'TRU'],
  ['LIM', 'MIA'],
  ['LIM', 'MCO'],
  ['LIM', 'GRU'],
  ['CUZ', 'AQP'],
  ['GRU', 'GIG'],
];

const byCode = new Map(STATIONS.map((station) => [station.iata_code, station]));
const byCountry = new Map(COUNTRIES.map((country) => [country.code, country]));

/** The station with that IATA code, if the network has it. */
export function stationByCode(code: string): StationSeed | undefined {
  return byCode.get(code);
}

/** The country a station lies in. */
export function countryOf(station: StationSeed): Country {
  const country = byCountry.get(station.country);
  if (!country) throw new Error(`Station ${station.iata_code} names an unknown country`);
  return country;
}

/** The stations reachable from `code`, in the order of the route list. */
export function destinationsOf(code: string): string[] {
  return ROUTES.flatMap(([a, b]) => (a === code ? [b] : b === code ? [a] : []));
}

/** Whether the network flies from `origin` to `destination`. */
export function isRoute(origin: string, destination: string): boolean {
  return destinationsOf(origin).includes(destination);
}

/** Great-circle distance between two stations, in kilometres. */
export function distanceKm(a: StationSeed, b: StationSeed): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
