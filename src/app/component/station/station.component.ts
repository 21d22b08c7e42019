import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';

import { dispatchAppEvent } from '../../core/events/app-events';
import { textOr } from '../../core/services/language/built-in-text';
import { MarketList, MarketStation } from '../../core/services/station/markets.models';
import { StringCapitalizerService } from '../../core/services/string/string-capitalizer.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import {
  CountryTranslation,
  translatedName,
  StationTranslation,
} from '../../pipes/get-translated-name.pipe';
import { isNewRouteStation } from '../../pipes/station-is-new-route.pipe';
import { FilterField, FilterFieldListener } from './filter-field.directive';
import { BoomerangLoadingComponent } from '../boomerang-loading/boomerang-loading.component';
import { IbeInputLabel } from '../../core/services/prismic/ibe-input-label';
import {
  airportTextOf,
  cityTextOf,
  matchStationWith,
  normaliseFilter,
  onlyStation,
} from './station-filter';
import { CountryRows, filterRows, marketsOf, stationRows } from './station-rows';
import { Dropdown } from '../shared/dropdown';
import { HoldFocus } from '../shared/hold-focus.directive';
import { ListKeys } from '../shared/list-keys.directive';
import { StationsLoadStatus } from '../../core/services/station/stations-load-status';
import { StationsLoadFailedComponent } from './stations-load-failed.component';
import { StationsLoadContent } from './stations-load-texts';
import { CloseButtonComponent } from '../shared/close-button/close-button.component';

/** How long an opened picker waits before taking the keyboard focus into its filter. */
export const FOCUS_DELAY_MS = 400;

/** The content's translations of country and station names. */
export interface CountriesAndStationsNames {
  readonly translatedCountryNames?: readonly CountryTranslation[] | null;
  readonly translatedStationNames?: readonly StationTranslation[] | null;
}

/** The content's texts for stations of new routes. */
export interface PrismicNewRoute {
  readonly launching?: string | null;
  readonly new_route?: string | null;
}

/** One station picker: the chosen station, a drop-down of stations by country and a filter by typed text. */
@Component({
  selector: 'app-station',
  imports: [
    BoomerangLoadingComponent,
    CloseButtonComponent,
    FilterField,
    HoldFocus,
    StationsLoadFailedComponent,
  ],
  templateUrl: './station.component.html',
  styleUrl: './station.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.station--phone]': 'isMobile()' },
  // The panel opens the destination picker through `show` and hears it close itself.
  hostDirectives: [
    { directive: Dropdown, inputs: ['expanded: show'], outputs: ['expandedChange: showChange'] },
    // The arrow keys move from the filter through the stations.
    ListKeys,
  ],
})
export class StationComponent {
  protected readonly dropdown = inject(Dropdown);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly strings = inject(StringCapitalizerService);
  private readonly loadStatus = inject(StationsLoadStatus);

  readonly label = input<IbeInputLabel | null>();
  readonly isDestinationInput = input(false);
  readonly marketsData = input<MarketList | null>();
  /** Left unbound by the destination picker, which only opens once it has stations. */
  readonly loadingMarkets = input<boolean | undefined>(undefined);
  readonly countriesAndStationsNames = input<CountriesAndStationsNames | null>();
  readonly newRoutes = input<readonly string[] | null>();
  readonly prismicNewRoute = input<PrismicNewRoute | null>();
  /** A short hint shown under the field and announced politely; unbound, no hint region at all. */
  readonly hint = input<string | null | undefined>(undefined);
  /** The "ibe" document, for the texts of a list that could not be loaded. */
  readonly content = input<StationsLoadContent | null>();

  private readonly fieldRef = viewChild<ElementRef<HTMLButtonElement>>('field');
  private readonly filterRef = viewChild<ElementRef<HTMLInputElement>>('filter');
  private readonly dialogRef = viewChild<ElementRef<HTMLElement>>('dialog');

  /** Whether the drop-down is open: the `show` the panel binds, and the user's own opening and closing. */
  readonly isOpen = this.dropdown.expanded;
  /** Whether the window has the phone layout. */
  readonly isMobile = inject(ViewportService).matches('phone');

  /** The station shown in the field; new stations clear it. */
  private readonly chosen = linkedSignal<MarketList | null | undefined, ChosenStation | null>({
    source: this.marketsData,
    computation: () => null,
  });
  // Resets on new stations and on every opening or closing, so a picker never reopens filtered.
  private readonly filterText = linkedSignal({
    source: () => ({ markets: this.marketsData(), open: this.isOpen() }),
    computation: () => '',
  });

  /** The chosen station as the field shows it: its code on a phone, else its name and code. */
  readonly airportText = computed(() => {
    const chosen = this.chosen();
    return chosen ? airportTextOf(chosen.name, chosen.iata, this.isMobile()) : '';
  });
  /** The chosen station's name in brackets, shown under the field on a phone. */
  readonly cityText = computed(() => {
    const chosen = this.chosen();
    return chosen ? cityTextOf(chosen.name) : '';
  });
  /** The stations the drop-down lists: every one, or those matching the filter. */
  readonly filteredMarkets = computed<MarketList>(() =>
    this.filterText() ? marketsOf(this.shownGroups()) : (this.marketsData() ?? []),
  );

  protected readonly caption = computed(() =>
    textOr(this.label()?.name, this.isDestinationInput() ? 'Destino' : 'Origen'),
  );
  protected readonly placeholder = computed(() =>
    textOr(
      this.label()?.placeholder,
      this.isDestinationInput() ? '¿A dónde vas?' : '¿Desde dónde vuelas?',
    ),
  );
  protected readonly iconUrl = computed(() => this.label()?.mobile_icon?.url || null);
  protected readonly countryNames = computed(
    () => this.countriesAndStationsNames()?.translatedCountryNames ?? [],
  );
  protected readonly stationNames = computed(
    () => this.countriesAndStationsNames()?.translatedStationNames ?? [],
  );
  /** Every row of the list, with its names and search keys worked out once per list. */
  private readonly groups = computed(() =>
    stationRows(this.marketsData() ?? [], {
      removeAccents: this.removeAccents,
      shownName: this.shownName,
      countryName: (country) =>
        translatedName(country, {
          type: 'country',
          translatedNames: this.countryNames(),
        }),
      isNew: (station) => isNewRouteStation(station, this.newRoutes()),
    }),
  );
  /**
   * The rows the filter leaves. Linked only to hand the filter its last list, so that groups a
   * key left as they were stay the same objects and their rows are not gone over again; nothing
   * sets it.
   */
  protected readonly shownGroups = linkedSignal<
    { groups: readonly CountryRows[]; text: string },
    readonly CountryRows[]
  >({
    source: () => ({ groups: this.groups(), text: this.filterText() }),
    computation: ({ groups, text }, previous) => filterRows(groups, text, previous?.value),
  });
  protected readonly filterListener: FilterFieldListener = {
    input: (event) => this.filterFromInput(event),
    keyup: (event) => this.handleFilter(event),
  };
  protected readonly id = this.dropdown.id;
  /** The list this picker is loading could not be loaded: say so instead of waiting for good. */
  protected readonly loadFailed = computed(
    () => !!this.loadingMarkets() && this.loadStatus.failed(),
  );

  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private openedHere = false;

  constructor() {
    this.dropdown.focusBackTo(() => this.fieldRef()?.nativeElement);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));

    // Opened by the panel: once rendered open, the focus follows a moment later, when the list
    // has settled.
    afterRenderEffect(() => {
      if (!this.isOpen()) return;
      untracked(() => {
        if (!this.openedHere) this.focusFilterLater(FOCUS_DELAY_MS);
        this.openedHere = false;
      });
    });
  }

  /** Opens the drop-down when there are stations to list or their loading is being shown. */
  open(): void {
    if (this.isOpen()) return;
    if (this.marketsData() == null && this.loadingMarkets() === undefined) return;
    this.openedHere = true;
    this.isOpen.set(true);
    // The field gives way to the filter; keep the keyboard focus in the picker.
    afterNextRender(() => this.focusFilter(), { injector: this.injector });
  }

  /** Puts the keyboard focus back into the open list, as on opening; for content projected into it. */
  focusList(): void {
    if (this.isOpen()) afterNextRender(() => this.focusFilter(), { injector: this.injector });
  }

  /**
   * The tap on the retry control reaches the panel like any tap on the picker, which asks for the
   * stations again; the focus goes back into the list, where the control gave way to the loading.
   */
  protected retryLoad(): void {
    this.focusList();
  }

  /** Shows the station in the field and, once the picker has its content label, reports it to the panel. */
  select(station: MarketStation | null | undefined): void {
    if (!station) {
      this.chosen.set(null);
      return;
    }
    const hadFocus = this.host.nativeElement.contains(this.document.activeElement);
    this.setInputText(this.shownName(station), station.iata_code);
    if (hadFocus) this.focusFieldAfterRender();

    const label = this.label();
    if (!label) return;
    dispatchAppEvent('station-change', {
      station,
      location: label.id_label,
      isDestinationInput: this.isDestinationInput(),
    });
  }

  /** Closes the drop-down and shows the station in the field. */
  setInputText(name: string, iata: string): void {
    this.isOpen.set(false);
    this.chosen.set({ name, iata });
  }

  /** Filters by the typed text; Enter picks the station when only one is listed. */
  handleFilter(keyboardEv: KeyboardEvent): void {
    // Phone keyboards often leave `code` empty; `key` still names Enter.
    const enter = keyboardEv.code === 'Enter' || keyboardEv.key === 'Enter';
    const only = enter ? onlyStation(this.filteredMarkets()) : null;
    if (only) {
      this.select(only);
      return;
    }
    const field = keyboardEv.target as HTMLInputElement | null;
    this.filterMarkets(normaliseFilter(field?.value ?? '', this.removeAccents));
  }

  /** Lists only the stations that match `text` (already lower-cased and without accents). */
  filterMarkets(text: string): void {
    if (this.marketsData() == null) return;
    this.filterText.set(text);
  }

  /** Whether a station matches `text` (already lower-cased and without accents). */
  matchStationWith(station: MarketStation, text: string): boolean {
    return matchStationWith(station, text, this.removeAccents, this.shownName);
  }

  protected filterFromInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.filterMarkets(normaliseFilter(field.value, this.removeAccents));
  }

  private readonly removeAccents = (text: string) => this.strings.removeAccents(text);

  /** The station's name in the locale's language, as the list shows it. */
  private readonly shownName = (station: MarketStation) =>
    translatedName(station.iata_code, {
      type: 'station',
      translatedNames: this.stationNames(),
      stationName: station.name,
    });

  private focusFilterLater(delay: number): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      if (this.isOpen()) this.focusFilter();
    }, delay);
  }

  /** On a phone the list's dialog takes the focus, so that no keyboard pops up over it. */
  private focusFilter(): void {
    const target = this.isMobile() ? this.dialogRef() : this.filterRef();
    target?.nativeElement.focus();
  }

  // Only a focus that fell with the list: a sheet opened by the pick (the phone's calendar) keeps it.
  private focusFieldAfterRender(): void {
    afterNextRender(
      () => {
        const active = this.document.activeElement;
        if (active && active !== this.document.body && active.isConnected) return;
        this.fieldRef()?.nativeElement.focus();
      },
      { injector: this.injector },
    );
  }
}

interface ChosenStation {
  readonly name: string;
  readonly iata: string;
}
