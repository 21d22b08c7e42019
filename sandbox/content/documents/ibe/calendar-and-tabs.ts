import type { BuildContext } from '../../define-document';
import type { Language } from '../../locales';
import { emptyLink, slice, webLink } from '../../prismic/fields';
import type { ImageField } from '../../prismic/types';

type PanelView = 'flights' | 'booking' | 'voucher' | '';

/** A tab: its text, the panel view it selects (none for a link) and its phone icon. */
interface TabCopy {
  readonly name: string;
  readonly view: PanelView;
  readonly icon: readonly [file: string, alt: string];
  /** A tab without a view that leaves the app for the airline's check-in page. */
  readonly checkIn?: true;
}

/** Texts of the fare calendar's legend and the search panel's tabs in the "ibe" document. */
export interface CalendarAndTabsCopy {
  readonly legendPrices: string;
  readonly legendNotAvailable: string;
  readonly unavailableMonths: string;
  /** Said in the calendar when a route's months could not be loaded, with its retry control. */
  readonly lowFaresFailed: readonly [message: string, retry: string];
  readonly tabs: readonly TabCopy[];
  readonly mobileTabs: readonly TabCopy[];
}

/**
 * Price step of the calendar's colour levels, in COP: on the sandbox's domestic routes
 * (about 90 000 to 300 000) it gives days of all three levels.
 */
const PRICE_STEP = 60_000;

/**
 * The calendar's colours. Each level colour keeps the day's dark number readable when the cell
 * fills with it (4.5:1) and its stripe visible on white (3:1); white numbers stay readable on
 * the picked days and the interval.
 */
const CALENDAR_COLORS = {
  not_available_color: '#72818e',
  low_price_color: '#00a3b4',
  mid_price_color: '#c48800',
  high_price_color: '#e76f51',
  selected_price_color: '#002855',
  interval_price_color: '#3b6894',
};

const ICON = {
  home: 'tab-home.svg',
  booking: 'tab-booking.svg',
  voucher: 'tab-voucher.svg',
  checkIn: 'tab-checkin.svg',
} as const;

export const CALENDAR_AND_TABS_COPY: Readonly<Record<Language, CalendarAndTabsCopy>> = {
  es: {
    legendPrices: 'Desde',
    legendNotAvailable: 'Sin vuelos disponibles',
    unavailableMonths: 'No hay meses con tarifas para esta ruta. Toca aquí para buscar de nuevo.',
    lowFaresFailed: ['No se pudieron cargar las tarifas de esta ruta.', 'Reintentar'],
    tabs: [
      { name: 'Vuelos', view: 'flights', icon: [ICON.home, 'Vuelos'] },
      { name: 'Mi reserva', view: 'booking', icon: [ICON.booking, 'Mi reserva'] },
      { name: 'Bonos', view: 'voucher', icon: [ICON.voucher, 'Bonos'] },
      { name: 'Check in', view: '', icon: [ICON.checkIn, 'Check in'], checkIn: true },
    ],
    mobileTabs: [
      { name: 'Home', view: '', icon: [ICON.home, 'Inicio'] },
      { name: 'Reserva', view: 'booking', icon: [ICON.booking, 'Reserva'] },
      { name: 'Bonos', view: 'voucher', icon: [ICON.voucher, 'Bonos'] },
      { name: 'Check in', view: '', icon: [ICON.checkIn, 'Check in'], checkIn: true },
    ],
  },
  en: {
    legendPrices: 'From',
    legendNotAvailable: 'No flights available',
    unavailableMonths: 'No months with fares for this route. Tap here to search again.',
    lowFaresFailed: ['The fares of this route could not be loaded.', 'Retry'],
    tabs: [
      { name: 'Flights', view: 'flights', icon: [ICON.home, 'Flights'] },
      { name: 'My booking', view: 'booking', icon: [ICON.booking, 'My booking'] },
      { name: 'Vouchers', view: 'voucher', icon: [ICON.voucher, 'Vouchers'] },
      { name: 'Check in', view: '', icon: [ICON.checkIn, 'Check in'], checkIn: true },
    ],
    mobileTabs: [
      { name: 'Home', view: '', icon: [ICON.home, 'Home'] },
      { name: 'Booking', view: 'booking', icon: [ICON.booking, 'Booking'] },
      { name: 'Vouchers', view: 'voucher', icon: [ICON.voucher, 'Vouchers'] },
      { name: 'Check in', view: '', icon: [ICON.checkIn, 'Check in'], checkIn: true },
    ],
  },
  pt: {
    legendPrices: 'A partir de',
    legendNotAvailable: 'Sem voos disponíveis',
    unavailableMonths: 'Nenhum mês com tarifas para esta rota. Toque aqui para buscar de novo.',
    lowFaresFailed: ['Não foi possível carregar as tarifas desta rota.', 'Tentar de novo'],
    tabs: [
      { name: 'Voos', view: 'flights', icon: [ICON.home, 'Voos'] },
      { name: 'Minha reserva', view: 'booking', icon: [ICON.booking, 'Minha reserva'] },
      { name: 'Vales', view: 'voucher', icon: [ICON.voucher, 'Vales'] },
      { name: 'Check in', view: '', icon: [ICON.checkIn, 'Check in'], checkIn: true },
    ],
    mobileTabs: [
      { name: 'Home', view: '', icon: [ICON.home, 'Início'] },
      { name: 'Reserva', view: 'booking', icon: [ICON.booking, 'Reserva'] },
      { name: 'Vales', view: 'voucher', icon: [ICON.voucher, 'Vales'] },
      { name: 'Check in', view: '', icon: [ICON.checkIn, 'Check in'], checkIn: true },
    ],
  },
};

function tabLink(tab: TabCopy, { urls, routePath }: BuildContext) {
  return tab.checkIn ? webLink(`${urls.contentSite}/#/${routePath}/check-in`) : emptyLink();
}

/** The "tabs" (wide screens) and "tabs_mobile" (phones) slices of the search panel. */
export function tabsSlices(copy: CalendarAndTabsCopy, context: BuildContext) {
  const tabs = copy.tabs.map((tab) => ({
    name: tab.name,
    view: tab.view,
    link: tabLink(tab, context),
  }));
  const mobileTabs = copy.mobileTabs.map((tab) => {
    const tab_image: ImageField = context.image(tab.icon[0], tab.icon[1]);
    return {
      mobile_tab_name: tab.name,
      mobile_tab_view: tab.view,
      tab_image,
      link: tabLink(tab, context),
    };
  });
  return [slice('tabs', {}, tabs), slice('tabs_mobile', {}, mobileTabs)];
}

/** The fare calendar's fields: legend texts, price step and colours. */
export function calendarFields(copy: CalendarAndTabsCopy) {
  return {
    legend_calendar_prices: copy.legendPrices,
    label_not_available_legend: copy.legendNotAvailable,
    label_unavailable_months: copy.unavailableMonths,
    low_fares_failed: copy.lowFaresFailed[0],
    low_fares_retry: copy.lowFaresFailed[1],
    default_step_between_colors: PRICE_STEP,
    ...CALENDAR_COLORS,
  };
}
