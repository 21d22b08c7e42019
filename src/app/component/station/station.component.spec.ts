import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { StationChangeDetail } from '../../core/events/app-events';
import { formatIataCodes, formatMarkets } from '../../core/services/station/markets-format';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { StationsLoadStatus } from '../../core/services/station/stations-load-status';
import { FakeViewport } from '../../core/services/viewport/viewport.testing';
import { MarketsPayload } from '../../core/services/Zorla/zorla.models';
import { StationComponent } from './station.component';

const payload: MarketsPayload = {
  Colombia: {
    stations: [
      { iata_code: 'MDE', name: 'Medellín', destinations: ['BOG', 'LIM'] },
      { iata_code: 'BOG', name: 'Bogotá', destinations: ['MDE', 'LIM', 'TRU'] },
      { iata_code: 'VVC', name: 'Villavicencio', destinations: ['BOG'] },
      { iata_code: 'CLO', name: 'Cali', destinations: ['BOG'] },
    ],
  },
  Perú: {
    stations: [
      { iata_code: 'LIM', name: 'Lima', destinations: ['BOG'] },
      { iata_code: 'TRU', name: 'Trujillo', destinations: ['LIM'] },
    ],
  },
  token: 't',
};
const markets = formatMarkets(payload, formatIataCodes(payload));
const departure = { id_label: 'input_departure', name: 'Origen', placeholder: 'Desde' };

describe('StationComponent', () => {
  let fixture: ComponentFixture<StationComponent>;
  let el: HTMLElement;
  let changes: StationChangeDetail[];
  let viewport: FakeViewport;
  const listen = (event: Event) => changes.push((event as CustomEvent<StationChangeDetail>).detail);

  function setup(inputs: Record<string, unknown> = {}, width = 1024) {
    viewport = new FakeViewport(width);
    TestBed.configureTestingModule({ providers: [viewport.provider] });
    fixture = TestBed.createComponent(StationComponent);
    for (const [name, value] of Object.entries({
      label: departure,
      marketsData: markets,
      ...inputs,
    })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    document.body.appendChild(el);
    return fixture.componentInstance;
  }

  const field = () => el.querySelector<HTMLButtonElement>('button.field');
  const filter = () => el.querySelector<HTMLInputElement>('input.field--filter')!;
  const listed = () =>
    [...el.querySelectorAll('.country')].map((country) => [
      country.querySelector('h3')!.textContent!.trim(),
      [...country.querySelectorAll('button.option')].map((b) => b.textContent!.trim()),
    ]);
  const open = () => {
    field()!.click();
    fixture.detectChanges();
  };
  const type = (text: string, key = text.at(-1) ?? '') => {
    filter().value = text;
    filter().dispatchEvent(new Event('input'));
    filter().dispatchEvent(
      new KeyboardEvent('keyup', { key, code: key === 'Enter' ? 'Enter' : '' }),
    );
    fixture.detectChanges();
  };
  const pick = (name: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('button.option')]
      .find((b) => b.textContent!.trim() === name)!
      .click();
    fixture.detectChanges();
  };
  const resize = (width: number) => {
    viewport.resize(width);
    fixture.detectChanges();
  };

  beforeEach(() => {
    changes = [];
    window.addEventListener('station-change', listen);
  });
  afterEach(() => {
    window.removeEventListener('station-change', listen);
    el?.remove();
    vi.useRealTimers();
  });

  describe('the list', () => {
    it('lists the countries in order with stations by name', () => {
      setup();
      open();
      expect(listed()).toEqual([
        ['Colombia', ['Bogotá', 'Cali', 'Medellín', 'Villavicencio']],
        ['Perú', ['Lima', 'Trujillo']],
      ]);
    });

    it('translates country and station names and marks new routes', () => {
      setup({
        countriesAndStationsNames: {
          translatedCountryNames: [{ original_name: 'Perú', translation: 'Peru' }],
          translatedStationNames: [{ iata: 'BOG', translation: 'Bogota' }],
        },
        newRoutes: ['TRU'],
        prismicNewRoute: { launching: 'Pronto', new_route: 'Nueva ruta' },
      });
      open();
      expect(listed()[1]).toEqual(['Peru', ['Lima', 'Trujillo Nueva ruta']]);
      expect(listed()[0][1]).toContain('Bogota');
      expect(el.querySelectorAll('.option--new-route')).toHaveLength(1);
    });
  });

  describe('filtering', () => {
    it.each([
      ['medellin', [['Colombia', ['Medellín']]]],
      ['MEDELLÍN', [['Colombia', ['Medellín']]]],
      ['mde', [['Colombia', ['Medellín']]]],
      [
        'll',
        [
          ['Colombia', ['Medellín', 'Villavicencio']],
          ['Perú', ['Trujillo']],
        ],
      ],
      ['xyz', []],
    ])('"%s" lists %j', (text, shown) => {
      setup();
      open();
      type(text);
      expect(listed()).toEqual(shown);
    });

    it('finds a station by the translated name it shows', () => {
      setup({
        countriesAndStationsNames: {
          translatedStationNames: [{ iata: 'TRU', translation: 'Truxillo' }],
        },
      });
      open();
      type('truxi');
      expect(listed()).toEqual([['Perú', ['Truxillo']]]);
      type('trujillo');
      expect(listed()).toEqual([['Perú', ['Truxillo']]]);
    });

    it('picks the only station listed on Enter and closes', () => {
      setup();
      open();
      type('lim');
      type('lim', 'Enter');
      expect(el.querySelector('.dropdown')).toBeNull();
      expect(field()!.textContent!.trim()).toBe('Lima (LIM)');
      expect(changes).toHaveLength(1);
      expect(changes[0]).toMatchObject({ location: 'input_departure', isDestinationInput: false });
      expect(changes[0].station.iata_code).toBe('LIM');
    });

    it('does nothing on Enter while two stations are listed', () => {
      setup();
      open();
      type('c');
      type('c', 'Enter');
      expect(listed()).toEqual([['Colombia', ['Cali', 'Villavicencio']]]);
      expect(changes).toEqual([]);
    });

    it('shows the whole list again after closing and reopening', () => {
      setup();
      open();
      type('lima');
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      expect(el.querySelector('.dropdown')).toBeNull();
      open();
      expect(filter().value).toBe('');
      expect(listed()).toHaveLength(2);
    });

    it('ignores a filter typed while the stations load, and shows them whole when they come', () => {
      setup({ marketsData: null, loadingMarkets: true });
      open();
      expect(el.querySelector('[role="status"]')).not.toBeNull();
      type('lim');
      fixture.componentRef.setInput('marketsData', markets);
      fixture.componentRef.setInput('loadingMarkets', false);
      fixture.detectChanges();
      expect(listed()).toHaveLength(2);
    });
  });

  describe('a list that could not be loaded', () => {
    const status = () => TestBed.inject(StationsLoadStatus);
    const spinner = () => el.querySelector('app-boomerang-loading [role="status"]');
    const alert = () => el.querySelector('[role="alert"]');
    const retry = () => el.querySelector<HTMLButtonElement>('app-stations-load-failed button');

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [{ provide: LocaleSelectionService, useValue: { localeChanges$: of('en-us') } }],
      });
    });

    it('says so with a retry in place of the loading, and loads again on its tap', () => {
      setup({ marketsData: null, loadingMarkets: true });
      open();
      status().failedNow();
      fixture.detectChanges();
      expect(spinner()).toBeNull();
      expect(alert()!.textContent!.trim()).toBe('We could not load the airports.');
      expect(retry()!.textContent!.trim()).toBe('Try again');

      // The panel hears the tap on the picker and asks again.
      const taps: Event[] = [];
      el.addEventListener('click', (event) => taps.push(event));
      retry()!.click();
      expect(taps).toHaveLength(1);
      status().started();
      fixture.detectChanges();
      TestBed.tick();
      expect(alert()).toBeNull();
      expect(spinner()).not.toBeNull();
      expect(document.activeElement).toBe(filter());

      fixture.componentRef.setInput('marketsData', markets);
      fixture.componentRef.setInput('loadingMarkets', false);
      fixture.detectChanges();
      expect(listed()).toHaveLength(2);
    });

    it('takes its texts from the content where it has them', () => {
      setup({ marketsData: null, loadingMarkets: true, content: { stations_retry: 'Otra vez' } });
      status().failedNow();
      open();
      expect(alert()!.textContent!.trim()).toBe('We could not load the airports.');
      expect(retry()!.textContent!.trim()).toBe('Otra vez');
    });

    it('is never shown by a picker that loads nothing itself', () => {
      setup({ isDestinationInput: true });
      status().failedNow();
      open();
      expect(alert()).toBeNull();
      expect(listed()).toHaveLength(2);
    });
  });

  describe('picking', () => {
    it('reports the station with its reachable stations', () => {
      setup();
      open();
      pick('Bogotá');
      expect(changes).toHaveLength(1);
      expect(changes[0].station.destinationMarkets?.map((m) => m.country)).toEqual([
        'Colombia',
        'Perú',
      ]);
      expect(field()!.textContent!.trim()).toBe('Bogotá (BOG)');
      // A name cut short on screen is still whole in the tooltip.
      expect(field()!.title).toBe('Bogotá (BOG)');
    });

    it.each([
      [false, 'Origen', '¿Desde dónde vuelas?'],
      [true, 'Destino', '¿A dónde vas?'],
    ])(
      'captions its field while the content label is missing (destination %s)',
      (dest, caption, text) => {
        setup({ label: null, isDestinationInput: dest });
        expect(el.querySelector('.caption')!.textContent).toBe(caption);
        expect(field()!.textContent!.trim()).toBe(text);
      },
    );

    it('shows but does not report a station while the content label is missing', () => {
      setup({ label: null });
      expect(field()!.hasAttribute('title')).toBe(false);
      open();
      pick('Cali');
      expect(field()!.textContent!.trim()).toBe('Cali (CLO)');
      expect(changes).toEqual([]);
    });

    it('clears the field when new stations arrive', () => {
      setup({ isDestinationInput: true });
      open();
      pick('Cali');
      fixture.componentRef.setInput('marketsData', markets[0].stations[0].destinationMarkets);
      fixture.detectChanges();
      expect(field()!.textContent!.trim()).toBe('Desde');
    });

    it('does not open without stations unless their loading is shown', () => {
      setup({ marketsData: null });
      open();
      expect(el.querySelector('.dropdown')).toBeNull();
    });
  });

  describe('phone and wide texts', () => {
    it('shows the code and the name under it on a phone', () => {
      setup({}, 400);
      open();
      pick('Bogotá');
      expect(field()!.textContent!.trim()).toBe('BOG');
      expect(el.querySelector('.city')!.textContent).toBe('(Bogotá)');
    });

    it('rewrites the texts when the width crosses 578 px', () => {
      setup({}, 800);
      open();
      pick('Bogotá');
      resize(578);
      expect(field()!.textContent!.trim()).toBe('BOG');
      expect(el.querySelector('.city')!.textContent).toBe('(Bogotá)');
      resize(579);
      expect(field()!.textContent!.trim()).toBe('Bogotá (BOG)');
      expect(el.querySelector('.city')).toBeNull();
    });
  });

  describe('opening and focus', () => {
    it('opens from the show input and focuses the filter 400 ms later on a wide screen', () => {
      vi.useFakeTimers();
      setup({ show: false });
      fixture.componentRef.setInput('show', true);
      fixture.detectChanges();
      expect(el.querySelector('.dropdown')).not.toBeNull();
      vi.advanceTimersByTime(399);
      expect(document.activeElement).not.toBe(filter());
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(filter());
    });

    it.each([
      ['the filter on a wide screen', 1024, () => filter()],
      ['the list on a phone', 400, () => el.querySelector('[role="dialog"]')],
    ])('moves the focus from the field into %s, and back after a pick', (_, width, target) => {
      setup({}, width);
      field()!.focus();
      field()!.click();
      TestBed.tick();
      expect(document.activeElement).toBe(target());

      el.querySelector<HTMLButtonElement>('button.option')!.focus();
      el.querySelector<HTMLButtonElement>('button.option')!.click();
      TestBed.tick();
      expect(document.activeElement).toBe(field());
    });

    it('closes on Escape and gives the focus back to the field', () => {
      setup();
      open();
      filter().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      TestBed.tick();
      expect(el.querySelector('.dropdown')).toBeNull();
      expect(document.activeElement).toBe(field());
    });

    it('keeps the picker open on a press inside it', () => {
      setup();
      open();
      el.querySelector('.country')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      expect(el.querySelector('.dropdown')).not.toBeNull();
    });
  });
});
