import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Voucher } from '../../../core/services/Zorla/zorla.models';
import { IbeContent } from '../content/ibe-content';
import { SearchPanelStore } from '../state/search-panel.store';
import { BookingViewComponent } from './booking-view.component';
import { ManageMyBookingService } from './manage-my-booking.service';
import { VoucherViewComponent } from './voucher-view.component';

const TEXTS: IbeContent = {
  last_name_booking: 'Apellido',
  booking: 'Número de reserva',
  document_booking: 'Documento',
  search_flight: 'Buscar',
  search_booking_error: 'No encontramos la reserva.',
  search_voucher_error: 'No encontramos bonos.',
  voucher_code: 'Código',
};

const DATA = { firstName: '', lastName: 'Gómez', document: '1020304050', recordLocator: 'ZR4K7P' };

const voucher = (reference: string): Voucher => ({
  reference,
  amount: 1000,
  available: 1000,
  currencyCode: 'COP',
  expiration: '2030-12-31',
  voucherKey: `K-${reference}`,
});

type View = BookingViewComponent | VoucherViewComponent;

/** The lookups as the panel provides them, each operation recorded. */
function fakeLookups() {
  return {
    manageMyBookingData: signal(DATA),
    retrieveBookingFailed: signal(false),
    retrieveVoucherFailed: signal(false),
    voucherData: signal<readonly Voucher[] | null>(null),
    setField: vi.fn(),
    searchBooking: vi.fn(),
    searchVouchers: vi.fn(),
  };
}

function render<T extends View>(
  type: Type<T>,
  state: Partial<ReturnType<typeof fakeLookups>> = {},
) {
  const lookups = { ...fakeLookups(), ...state };
  const store = {
    content: { data: signal(TEXTS), locale: signal('es-co') },
    sendLink: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ManageMyBookingService, useValue: lookups },
      { provide: SearchPanelStore, useValue: store },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, lookups, store, inputs: () => [...root.querySelectorAll('input')] };
}

describe('booking and voucher views', () => {
  describe.each([
    [
      'booking',
      BookingViewComponent,
      ['lastName', 'recordLocator'],
      ['Gómez', 'ZR4K7P'],
      TEXTS.search_booking_error,
      'retrieveBookingFailed',
    ],
    [
      'voucher',
      VoucherViewComponent,
      ['document', 'recordLocator'],
      ['1020304050', 'ZR4K7P'],
      TEXTS.search_voucher_error,
      'retrieveVoucherFailed',
    ],
  ] as const)('%s view', (_, type, fields, values, errorText, failedFlag) => {
    it('labels its inputs with the content and shows the shared record', () => {
      const { root, inputs } = render<View>(type);
      expect(inputs().map((input) => input.value)).toEqual(values);
      for (const input of inputs()) {
        const label = root.querySelector(`label[for="${input.id}"]`)!.textContent!.trim();
        expect(input.placeholder).toBe(label);
      }
      expect(root.querySelector('button')!.textContent!.trim()).toBe('Buscar');
    });

    it('hands each committed value to the field it names, and the search to its lookup', () => {
      const { root, inputs, lookups, store } = render<View>(type);

      for (const input of inputs()) {
        input.value = 'nuevo';
        input.dispatchEvent(new Event('change'));
      }
      root.querySelector('button')!.click();

      expect(lookups.setField.mock.calls).toEqual(fields.map((field) => [field, 'nuevo']));
      if (type === BookingViewComponent) {
        expect(lookups.searchBooking).toHaveBeenCalledExactlyOnceWith(
          'es-co',
          expect.any(Function),
        );
        lookups.searchBooking.mock.calls[0][1]('https://booking/menu');
        expect(store.sendLink).toHaveBeenCalledExactlyOnceWith('https://booking/menu');
        expect(lookups.searchVouchers).not.toHaveBeenCalled();
      } else {
        expect(lookups.searchVouchers).toHaveBeenCalledOnce();
        expect(lookups.searchBooking).not.toHaveBeenCalled();
      }
    });

    it('in the error state marks both inputs and announces the content error line', () => {
      const { fixture, root, inputs, lookups } = render<View>(type);
      const alert = root.querySelector('[role="alert"]')!;
      expect(alert.textContent!.trim()).toBe('');
      expect(inputs().some((input) => input.classList.contains('--retrieve-error'))).toBe(false);

      // Each view shows its own lookup's failure only.
      const other =
        type === BookingViewComponent ? 'retrieveVoucherFailed' : 'retrieveBookingFailed';
      lookups[other].set(true);
      fixture.detectChanges();
      expect(alert.textContent!.trim()).toBe('');

      lookups[failedFlag].set(true);
      fixture.detectChanges();

      expect(alert.textContent!.trim()).toBe(errorText);
      for (const input of inputs()) {
        expect(input.classList).toContain('--retrieve-error');
        expect(input.getAttribute('aria-invalid')).toBe('true');
        expect(input.getAttribute('aria-describedby')).toBe(alert.id);
      }
    });
  });

  describe('voucher cards', () => {
    const cards = (root: HTMLElement) =>
      [...root.querySelectorAll('lib-voucher .voucher__row:first-child dd')].map((dd) =>
        dd.textContent!.trim(),
      );

    it.each([
      ['before any search', undefined, false, null],
      ['with vouchers', [voucher('A'), voucher('B')], false, ['A', 'B']],
      ['when none is left: the box stays, empty', [], false, []],
      ['in the error state', [voucher('A')], true, null],
    ])('%s', (_, vouchers, failed, shown) => {
      const { root } = render(VoucherViewComponent, {
        voucherData: signal<readonly Voucher[] | null>(vouchers ?? null),
        retrieveVoucherFailed: signal(failed),
      });
      const box = root.querySelector('.vouchers');
      expect(box ? cards(root) : null).toEqual(shown);
    });
  });
});
