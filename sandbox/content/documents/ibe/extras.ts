/*
 * Holds the texts of the search panel's helpers in three languages and flattens them into fields
 * of the "ibe" document. The document definition merges this copy with that of the pickers, the
 * calendar and the panel, then passes the merged object to extrasFields, which reads its own part.
 * Both the copy and the resulting fields are merged by spreading, so a key repeated in another
 * group would silently replace, or be replaced by, the one here.
 */
import type { Language } from '../../locales';

/** Texts of the panel's helpers: swapping, why search waits, the calendar's words, recent searches. */
export interface ExtrasCopy {
  readonly swapStations: string;
  /**
   * One full sentence for each choice that can still be missing. They become four separate
   * search_needs_* fields, so each must make sense without the others.
   */
  readonly searchNeeds: {
    readonly origin: string;
    readonly destination: string;
    readonly dates: string;
    readonly passengers: string;
  };
  /**
   * Unlike searchNeeds, these ask for an earlier choice without speaking of the search, so the two
   * sets are not interchangeable.
   */
  readonly firstChoose: { readonly origin: string; readonly destination: string };
  /**
   * A lower-case phrase without a full stop in every language, like the price levels below; a
   * translation should keep that form.
   */
  readonly lowestOfMonth: string;
  /**
   * The first three follow the calendar's low, mid and high colours; "none" is not a price level
   * but says that there are no flights.
   */
  readonly priceLevel: {
    readonly low: string;
    readonly medium: string;
    readonly high: string;
    readonly none: string;
  };
  /**
   * Each text asks for one of the two dates of a round trip.
   */
  readonly picking: { readonly departure: string; readonly return: string };
  readonly loadingMonths: string;
  readonly recent: { readonly title: string; readonly clear: string };
  /** The phone search button of a round trip that would go without its return. */
  readonly searchOneWayOnly: string;
}

/**
 * The Record type makes the compiler ask for every text in every language, so a new text has to be
 * added three times. The strings have no placeholders and reach the document unchanged.
 */
export const EXTRAS_COPY: Readonly<Record<Language, ExtrasCopy>> = {
  es: {
    swapStations: 'Intercambiar origen y destino',
    searchNeeds: {
      origin: 'Elige el origen para buscar.',
      destination: 'Elige el destino para buscar.',
      dates: 'Elige las fechas para buscar.',
      passengers: 'Añade al menos un pasajero para buscar.',
    },
    firstChoose: { origin: 'Primero elige el origen.', destination: 'Primero elige el destino.' },
    lowestOfMonth: 'tarifa más baja del mes',
    priceLevel: {
      low: 'precio bajo',
      medium: 'precio medio',
      high: 'precio alto',
      none: 'sin vuelos',
    },
    picking: { departure: 'Elige la fecha de ida', return: 'Elige la fecha de regreso' },
    loadingMonths: 'Cargando más meses',
    recent: { title: 'Búsquedas recientes', clear: 'Borrar búsquedas recientes' },
    searchOneWayOnly: 'Buscar solo ida',
  },
  en: {
    swapStations: 'Swap origin and destination',
    searchNeeds: {
      origin: 'Choose the origin to search.',
      destination: 'Choose the destination to search.',
      dates: 'Choose the dates to search.',
      passengers: 'Add at least one passenger to search.',
    },
    firstChoose: {
      origin: 'Choose the origin first.',
      destination: 'Choose the destination first.',
    },
    lowestOfMonth: 'lowest fare of the month',
    priceLevel: {
      low: 'low price',
      medium: 'medium price',
      high: 'high price',
      none: 'no flights',
    },
    picking: { departure: 'Choose the departure date', return: 'Choose the return date' },
    loadingMonths: 'Loading more months',
    recent: { title: 'Recent searches', clear: 'Clear recent searches' },
    searchOneWayOnly: 'Search one way only',
  },
  pt: {
    swapStations: 'Trocar origem e destino',
    searchNeeds: {
      origin: 'Escolha a origem para buscar.',
      destination: 'Escolha o destino para buscar.',
      dates: 'Escolha as datas para buscar.',
      passengers: 'Adicione pelo menos um passageiro para buscar.',
    },
    firstChoose: {
      origin: 'Primeiro escolha a origem.',
      destination: 'Primeiro escolha o destino.',
    },
    lowestOfMonth: 'tarifa mais baixa do mês',
    priceLevel: {
      low: 'preço baixo',
      medium: 'preço médio',
      high: 'preço alto',
      none: 'sem voos',
    },
    picking: { departure: 'Escolha a data de ida', return: 'Escolha a data de volta' },
    loadingMonths: 'Carregando mais meses',
    recent: { title: 'Buscas recentes', clear: 'Apagar buscas recentes' },
    searchOneWayOnly: 'Buscar só ida',
  },
};

/** The helpers' fields of the "ibe" document. */
export function extrasFields(copy: ExtrasCopy) {
  // Only the nested groups are unpacked; single texts are read from the copy itself.
  const { searchNeeds, firstChoose, priceLevel, picking, recent } = copy;
  // Some names change on the way: lowestOfMonth becomes lowest_fare_of_month and loadingMonths
  // becomes loading_more_months. In English, searchNeeds.origin gives search_needs_origin the text
  // "Choose the origin to search."
  return {
    swap_stations: copy.swapStations,
    search_needs_origin: searchNeeds.origin,
    search_needs_destination: searchNeeds.destination,
    search_needs_dates: searchNeeds.dates,
    search_needs_passengers: searchNeeds.passengers,
    first_choose_origin: firstChoose.origin,
    first_choose_destination: firstChoose.destination,
    lowest_fare_of_month: copy.lowestOfMonth,
    price_level_low: priceLevel.low,
    price_level_medium: priceLevel.medium,
    price_level_high: priceLevel.high,
    price_level_none: priceLevel.none,
    picking_departure: picking.departure,
    picking_return: picking.return,
    loading_more_months: copy.loadingMonths,
    recent_searches_title: recent.title,
    recent_searches_clear: recent.clear,
    search_one_way_only: copy.searchOneWayOnly,
  };
}
