import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { FEATURES } from '../../../core/features';
import { pageCalendarLocale } from '../../../core/services/calendario/calendarLocale/page-locale';
import { FareAgeWords, fareAgeWords } from '../../price-planning/rules/fare-age';
import { DatePickerComponent } from '../../date-picker/date-picker.component';
import { PassengerComponent } from '../../passenger/passenger.component';
import { PricePlanningComponent } from '../../price-planning/price-planning.component';
import { StationComponent } from '../../station/station.component';
import { CurrencySelectorComponent } from '../currency-selector/currency-selector.component';
import { CustomCheckboxComponent } from '../custom-checkbox/custom-checkbox.component';
import { PanelHints } from './panel-hints';
import { PromoCodeComponent } from './promo-code.component';
import { OriginRecentSearchesComponent } from '../recent-searches/origin-recent-searches.component';
import {
  isMobileSearchDisabled,
  isWideSearchDisabled,
  mobileSearchText,
  searchesOneWayOnly,
} from '../state/search-form';
import { PanelPickers } from '../state/panel-fill';
import { SearchPanelStore } from '../state/search-panel.store';
import { IconComponent } from '../../shared/icon/icon.component';

let nextId = 0;

/**
 * The flight search form: trip type, stations, dates, travellers, on the phone the currency, and
 * the search buttons. It lends its pickers to the store, so that a fill goes through them.
 */
@Component({
  selector: 'app-flight-search',
  imports: [
    CurrencySelectorComponent,
    CustomCheckboxComponent,
    OriginRecentSearchesComponent,
    DatePickerComponent,
    IconComponent,
    PassengerComponent,
    PricePlanningComponent,
    PromoCodeComponent,
    StationComponent,
  ],
  providers: [PanelHints],
  templateUrl: './flight-search.component.html',
  styleUrl: './flight-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlightSearchComponent {
  protected readonly store = inject(SearchPanelStore);
  protected readonly hints = inject(PanelHints);
  protected readonly features = inject(FEATURES);
  /** Any of the price views is on. */
  protected readonly planning =
    this.features.cheapestMonth || this.features.cheapestStay || this.features.budgetExplorer;
  private readonly injector = inject(Injector);

  /** The phone layout. */
  readonly phone = input(false);
  /** Pinned under the header: the trip row gives way. */
  readonly pinned = input(false);

  private readonly originPicker = viewChild('originPicker', { read: StationComponent });
  private readonly destinationPicker = viewChild('destinationPicker', { read: StationComponent });
  private readonly passengerPicker = viewChild(PassengerComponent);
  private readonly tripSwitch = viewChild(CustomCheckboxComponent);

  protected readonly id = `flights-${nextId++}`;
  private readonly locale = pageCalendarLocale();
  protected readonly content = this.store.content;
  protected readonly search = this.store.search;
  protected readonly data = this.content.data;
  protected readonly labels = this.content.labels;
  protected readonly texts = this.content.texts;
  protected readonly extras = this.content.extras;
  protected readonly wideDisabled = computed(() => isWideSearchDisabled(this.search()));
  protected readonly phoneDisabled = computed(() => isMobileSearchDisabled(this.search()));
  /** The phone button says so when a round trip would search one way. */
  protected readonly phoneText = computed(() =>
    this.hints.enabled && searchesOneWayOnly(this.search())
      ? this.extras().search_one_way_only
      : mobileSearchText(this.content.selectedTab().name, this.data() ?? {}),
  );
  protected readonly calendarOpen = computed(
    () => this.store.chosenPlaces() && this.store.showCalendar(),
  );
  /** The calendar's words for price levels and the month's lowest fare. */
  protected readonly dayWords = computed(() => {
    const extras = this.extras();
    return {
      low: extras.price_level_low,
      medium: extras.price_level_medium,
      high: extras.price_level_high,
      none: extras.price_level_none,
      lowest: extras.lowest_fare_of_month,
    };
  });
  /** The calendar's words for how old its fares are. */
  protected readonly fareAgeTexts = computed(() =>
    fareAgeWords(this.data() as Partial<FareAgeWords> | undefined, this.locale().lang),
  );
  /** The calendar's words for which date the next tap sets. */
  protected readonly pickingWords = computed(() => ({
    departure: this.extras().picking_departure,
    return: this.extras().picking_return,
  }));

  private readonly pickers: PanelPickers = {
    chooseTripType: (single) => {
      const tripSwitch = this.tripSwitch();
      if (tripSwitch) tripSwitch.choose(single ? 'off' : 'on');
      else this.store.setTripType(single);
    },
    takeCounts: (counts) => this.passengerPicker()?.takeCounts(counts),
    selectOrigin: (station) => this.originPicker()?.select(station),
    // The destination picker takes the origin's stations on the next render; pick from them then.
    selectDestination: (station) =>
      afterNextRender(() => this.destinationPicker()?.select(station), { injector: this.injector }),
    focusOriginList: () => this.originPicker()?.focusList(),
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(this.store.attachPickers(this.pickers)));
  }
}
