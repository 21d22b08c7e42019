import { textOr } from '../../../core/services/language/built-in-text';
import { PrismicSlice } from '../../../core/services/prismic/prismic.models';
import { CountryTranslation, StationTranslation } from '../../../pipes/get-translated-name.pipe';
import {
  DesktopTabItem,
  DesktopTabsSlice,
  FLIGHTS_TAB,
  MobileTabsSlice,
  SelectedTab,
} from '../../tabs-footer/tabs-footer.models';
import { CountriesAndStationsNames, PrismicNewRoute } from '../../station/station.component';
import { IbeInputLabel } from '../../../core/services/prismic/ibe-input-label';
import { StationsLoadContent } from '../../station/stations-load-texts';
import { BuiltInTextsContent } from './built-in-texts';

/** A slice of the "ibe" document's `body`: "inputs", "tabs" or "tabs_mobile". */
export type IbeSlice = PrismicSlice<Record<string, unknown>, unknown>;

/** The "ibe" document's `data`: every field the search panel spreads over its components. */
export interface IbeContent extends BuiltInTextsContent, StationsLoadContent {
  readonly body?: readonly IbeSlice[] | null;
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
  readonly singleflight?: string | null;
  readonly nosingleflight?: string | null;
  readonly search_flight?: string | null;
  readonly search_booking?: string | null;
  readonly promocode_label?: string | null;
  readonly show_promocode_check?: boolean | null;
  readonly promocode_label_mobile?: string | null;
  readonly placeholder_input_promocode?: string | null;
  readonly legend_calendar_prices?: string | null;
  readonly label_not_available_legend?: string | null;
  readonly label_unavailable_months?: string | null;
  readonly default_step_between_colors?: number | null;
  readonly not_available_color?: string | null;
  readonly high_price_color?: string | null;
  readonly low_price_color?: string | null;
  readonly mid_price_color?: string | null;
  readonly selected_price_color?: string | null;
  readonly interval_price_color?: string | null;
  readonly last_name_booking?: string | null;
  readonly document_booking?: string | null;
  readonly booking?: string | null;
  readonly search_booking_error?: string | null;
  readonly search_voucher_error?: string | null;
  readonly voucher_available?: string | null;
  readonly voucher_code?: string | null;
  readonly voucher_expiration_date?: string | null;
  readonly voucher_total?: string | null;
  readonly voucher_send_to_email?: string | null;
  readonly voucher_modal_error_text?: string | null;
  readonly voucher_modal_error_title?: string | null;
  readonly voucher_modal_sent_text?: string | null;
  readonly voucher_modal_sent_title?: string | null;
}

/** The eight field labels of the "inputs" slice, each found by its `id_label`. */
export interface IbeLabels {
  readonly departure?: IbeInputLabel;
  readonly destination?: IbeInputLabel;
  readonly dateInit?: IbeInputLabel;
  readonly dateEnd?: IbeInputLabel;
  readonly passengers?: IbeInputLabel;
  readonly adults?: IbeInputLabel;
  readonly childrens?: IbeInputLabel;
  readonly infants?: IbeInputLabel;
}

const LABEL_IDS: Readonly<Record<keyof IbeLabels, string>> = {
  departure: 'input_departure',
  destination: 'input_destination',
  dateInit: 'input_date_init',
  dateEnd: 'input_date_end',
  passengers: 'label_text_passengers',
  adults: 'label_text_adults',
  childrens: 'label_text_childrens',
  infants: 'label_text_infants',
};

/** Texts of the trip-type switch. */
export interface TripTypeTexts {
  readonly singleFlight: string;
  readonly noSingleFlight: string;
}

/** The switch's texts until the content says otherwise. */
export const DEFAULT_TRIP_TYPE_TEXTS: TripTypeTexts = Object.freeze({
  singleFlight: 'Solo ida',
  noSingleFlight: 'Ida y regreso',
});

/** A calendar colour: the name after "--theme-calendar-", the content field, the default. */
const CALENDAR_COLORS = [
  ['not', 'not_available_color', '#72818e'],
  ['hgh', 'high_price_color', '#f3e600'],
  ['low', 'low_price_color', '#00bacd'],
  ['mid', 'mid_price_color', '#fee9a1'],
  ['selected', 'selected_price_color', '#002855'],
  ['interval', 'interval_price_color', '#002855'],
] as const;

/** One calendar colour to set on the document's root. */
export interface CalendarColor {
  /** The custom property, e.g. "--theme-calendar-hgh". */
  readonly property: string;
  readonly value: string;
}

/** The slice of `body` with that type. */
export function sliceOf(content: IbeContent, type: string): IbeSlice | undefined {
  return content.body?.find((slice) => slice.slice_type === type);
}

/** The eight label items of an "inputs" slice's items. */
export function labelsOf(inputs: readonly unknown[] | null | undefined): IbeLabels {
  const items = (inputs ?? []) as readonly IbeInputLabel[];
  const labels: Partial<Record<keyof IbeLabels, IbeInputLabel>> = {};
  for (const [key, id] of Object.entries(LABEL_IDS) as [keyof IbeLabels, string][]) {
    const item = items.find((candidate) => candidate?.id_label === id);
    if (item) labels[key] = item;
  }
  return labels;
}

/** The calendar colours in the order they are set, each the content's or its default. */
export function calendarColors(content: IbeContent): CalendarColor[] {
  return CALENDAR_COLORS.map(([name, field, fallback]) => ({
    property: `--theme-calendar-${name}`,
    value: content[field]?.trim() || fallback,
  }));
}

/** The new-route codes of the content, trimmed and upper-cased. */
export function newRouteCodes(content: IbeContent | undefined): string[] {
  return (content?.new_route_iata_codes ?? '')
    .split(',')
    .map((code) => code.trim().toUpperCase())
    .filter((code) => code !== '');
}

/** The tab a new document selects: the first wide-screen tab, or the flights tab when there is none. */
export function firstTab(tabs: DesktopTabsSlice | undefined): SelectedTab {
  const first: DesktopTabItem | undefined = tabs?.items?.[0];
  return first ? { name: first.name, view: first.view } : FLIGHTS_TAB;
}

/** The wide-screen and phone tab slices. */
export function tabSlices(content: IbeContent): {
  tabsItems: DesktopTabsSlice | undefined;
  tabsMobileItems: MobileTabsSlice | undefined;
} {
  return {
    tabsItems: sliceOf(content, 'tabs') as DesktopTabsSlice | undefined,
    tabsMobileItems: sliceOf(content, 'tabs_mobile') as MobileTabsSlice | undefined,
  };
}

/** The trip-type texts; an empty field keeps the built-in text, so neither option goes nameless. */
export function tripTypeTexts(content: IbeContent): TripTypeTexts {
  return {
    singleFlight: textOr(content.singleflight, DEFAULT_TRIP_TYPE_TEXTS.singleFlight),
    noSingleFlight: textOr(content.nosingleflight, DEFAULT_TRIP_TYPE_TEXTS.noSingleFlight),
  };
}

/** The content the panel's template hands on beside the labels and tabs. */
export interface PanelTexts {
  /** Whether the promotion-code box exists at all. */
  readonly showPromoCode: boolean;
  /** The promotion-code field's caption: the phone text, else the box's. */
  readonly promoCaption: string;
  /** Translated country and station names for both pickers. */
  readonly names: CountriesAndStationsNames;
  /** New-route texts for both pickers. */
  readonly newRouteTexts: PrismicNewRoute;
}

/** The panel's hand-on texts of a document, or the empty ones before any. */
export function panelTexts(content: IbeContent | undefined): PanelTexts {
  return {
    showPromoCode: content?.show_promocode_check === true,
    promoCaption: content?.promocode_label_mobile || content?.promocode_label || '',
    names: {
      translatedCountryNames: content?.countries_names_for_locale,
      translatedStationNames: content?.stations_names_for_locale,
    },
    newRouteTexts: { launching: content?.launching, new_route: content?.new_route },
  };
}
