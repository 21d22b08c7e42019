import type { BuildContext } from '../../define-document';
import type { Language } from '../../locales';
import { slice } from '../../prismic/fields';
import type { ImageField } from '../../prismic/types';

/** The field ids of the "inputs" slice, each the label of one field of the search panel. */
export type InputId =
  | 'input_departure'
  | 'input_destination'
  | 'input_date_init'
  | 'input_date_end'
  | 'label_text_passengers'
  | 'label_text_adults'
  | 'label_text_childrens'
  | 'label_text_infants';

interface InputCopy {
  readonly name: string;
  readonly placeholder: string;
}

/** Texts of the station, passenger and currency pickers of the "ibe" document. */
export interface PickersCopy {
  readonly inputs: Readonly<Record<InputId, InputCopy>>;
  readonly passengers: {
    readonly quantity: string;
    readonly infantsPerAdult: string;
    readonly childrenNoAdults: string;
    /** "${n}" stands for the limit. */
    readonly maxChildrenAndAdults: string;
    readonly limit: number;
  };
  /** Country names as the markets answer spells them (Spanish), with their translations. */
  readonly countryNames: readonly (readonly [original: string, translation: string])[];
  /** Station codes with the translations of their names. */
  readonly stationNames: readonly (readonly [iata: string, translation: string])[];
  /** Codes of the new routes' stations, written as editors do: with blanks, in any case. */
  readonly newRouteCodes: string;
  readonly launching: string;
  readonly newRoute: string;
  readonly currency: string;
  /** The origin list could not be loaded, and the control that asks for it again. */
  readonly stationsLoad: { readonly failed: string; readonly retry: string };
}

/** The icon of each field on phones; the passenger kinds have none. */
const ICONS: Readonly<
  Partial<Record<InputId, readonly [file: string, Readonly<Record<Language, string>>]>>
> = {
  input_departure: [
    'ibe-departure.svg',
    { es: 'Avión despegando', en: 'Plane taking off', pt: 'Avião decolando' },
  ],
  input_destination: [
    'ibe-arrival.svg',
    { es: 'Avión aterrizando', en: 'Plane landing', pt: 'Avião pousando' },
  ],
  input_date_init: ['ibe-calendar.svg', { es: 'Calendario', en: 'Calendar', pt: 'Calendário' }],
  input_date_end: ['ibe-calendar.svg', { es: 'Calendario', en: 'Calendar', pt: 'Calendário' }],
  label_text_passengers: [
    'ibe-passenger.svg',
    { es: 'Pasajero', en: 'Passenger', pt: 'Passageiro' },
  ],
};

const NEW_ROUTES = 'adz, CUC ,tru';

export const PICKERS_COPY: Readonly<Record<Language, PickersCopy>> = {
  es: {
    inputs: {
      input_departure: { name: 'Origen', placeholder: '¿Desde dónde vuelas?' },
      input_destination: { name: 'Destino', placeholder: '¿A dónde vas?' },
      input_date_init: { name: 'Ida', placeholder: 'Fecha de ida' },
      input_date_end: { name: 'Regreso', placeholder: 'Fecha de regreso' },
      label_text_passengers: { name: 'Pasajero', placeholder: 'Selecciona' },
      label_text_adults: { name: 'Adulto', placeholder: '' },
      label_text_childrens: { name: 'Niño', placeholder: '' },
      label_text_infants: { name: 'Infante', placeholder: '' },
    },
    passengers: {
      quantity: 'Pasajeros',
      infantsPerAdult: 'Cada infante viaja en brazos de un adulto: uno por adulto.',
      childrenNoAdults: 'Los niños deben viajar con al menos un adulto.',
      maxChildrenAndAdults: 'Puedes reservar hasta ${n} pasajeros entre adultos y niños.',
      limit: 9,
    },
    countryNames: [],
    stationNames: [],
    newRouteCodes: NEW_ROUTES,
    launching: 'Lanzamiento',
    newRoute: 'Nueva ruta',
    currency: 'Moneda',
    stationsLoad: { failed: 'No pudimos cargar los aeropuertos.', retry: 'Reintentar' },
  },
  en: {
    inputs: {
      input_departure: { name: 'Origin', placeholder: 'Where from?' },
      input_destination: { name: 'Destination', placeholder: 'Where to?' },
      input_date_init: { name: 'Departure', placeholder: 'Departure date' },
      input_date_end: { name: 'Return', placeholder: 'Return date' },
      label_text_passengers: { name: 'Passenger', placeholder: 'Select' },
      label_text_adults: { name: 'Adult', placeholder: '' },
      label_text_childrens: { name: 'Children', placeholder: '' },
      label_text_infants: { name: 'Infant', placeholder: '' },
    },
    passengers: {
      quantity: 'Passengers',
      infantsPerAdult: 'Each infant travels on an adult’s lap: one per adult.',
      childrenNoAdults: 'Children must travel with at least one adult.',
      maxChildrenAndAdults: 'You can book up to ${n} adults and children.',
      limit: 9,
    },
    countryNames: [
      ['Perú', 'Peru'],
      ['Estados Unidos', 'United States'],
      ['Brasil', 'Brazil'],
    ],
    stationNames: [
      ['JFK', 'New York'],
      ['GIG', 'Rio de Janeiro'],
    ],
    newRouteCodes: NEW_ROUTES,
    launching: 'Launch',
    newRoute: 'New route',
    currency: 'Currency',
    stationsLoad: { failed: 'We could not load the airports.', retry: 'Try again' },
  },
  pt: {
    inputs: {
      input_departure: { name: 'Origem', placeholder: 'De onde você sai?' },
      input_destination: { name: 'Destino', placeholder: 'Para onde vai?' },
      input_date_init: { name: 'Ida', placeholder: 'Data de ida' },
      input_date_end: { name: 'Volta', placeholder: 'Data de volta' },
      label_text_passengers: { name: 'Passageiro', placeholder: 'Selecione' },
      label_text_adults: { name: 'Adulto', placeholder: '' },
      label_text_childrens: { name: 'Criança', placeholder: '' },
      label_text_infants: { name: 'Bebê', placeholder: '' },
    },
    passengers: {
      quantity: 'Passageiros',
      infantsPerAdult: 'Cada bebê viaja no colo de um adulto: um por adulto.',
      childrenNoAdults: 'Crianças devem viajar com pelo menos um adulto.',
      maxChildrenAndAdults: 'Você pode reservar até ${n} passageiros entre adultos e crianças.',
      limit: 9,
    },
    countryNames: [
      ['Colombia', 'Colômbia'],
      ['Perú', 'Peru'],
    ],
    stationNames: [
      ['JFK', 'Nova York'],
      ['GIG', 'Rio de Janeiro'],
      ['CUC', 'Cúcuta'],
    ],
    newRouteCodes: NEW_ROUTES,
    launching: 'Lançamento',
    newRoute: 'Nova rota',
    currency: 'Moeda',
    stationsLoad: { failed: 'Não conseguimos carregar os aeroportos.', retry: 'Tentar novamente' },
  },
};

/** The "inputs" slice: one item per field, with its texts and its phone icon. */
export function inputsSlice(copy: PickersCopy, { locale, image }: BuildContext) {
  const items = (Object.keys(copy.inputs) as InputId[]).map((id) => {
    const icon = ICONS[id];
    const mobile_icon: ImageField = icon ? image(icon[0], icon[1][locale.language]) : {};
    return { id_label: id, ...copy.inputs[id], mobile_icon };
  });
  return slice('inputs', {}, items);
}

/** The pickers' own fields of the "ibe" document, besides the "inputs" slice. */
export function pickersFields(copy: PickersCopy) {
  const { passengers } = copy;
  return {
    passenger_quantity: passengers.quantity,
    infant_validation_by_adult: passengers.infantsPerAdult,
    warning_children_no_adults: passengers.childrenNoAdults,
    warning_max_children_and_adults: passengers.maxChildrenAndAdults,
    max_children_and_adults: passengers.limit,
    countries_names_for_locale: copy.countryNames.map(([original_name, translation]) => ({
      original_name,
      translation,
    })),
    stations_names_for_locale: copy.stationNames.map(([iata, translation]) => ({
      iata,
      translation,
    })),
    new_route_iata_codes: copy.newRouteCodes,
    launching: copy.launching,
    new_route: copy.newRoute,
    currency: copy.currency,
    stations_load_failed: copy.stationsLoad.failed,
    stations_retry: copy.stationsLoad.retry,
  };
}
