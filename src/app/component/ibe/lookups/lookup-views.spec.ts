import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Voucher } from '../../../core/services/Zorla/zorla.models';
import { BookingViewComponent } from './booking-view.component';
import { VoucherViewComponent } from './voucher-view.component';
import { LookupTexts } from './lookup-texts';
import { ManageMyBookingInputChange } from './manage-my-booking';

const TEXTS: LookupTexts = {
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

function render<T extends View>(type: Type<T>, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  fixture.componentRef.setInput('texts', TEXTS);
  fixture.componentRef.setInput('data', DATA);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, inputs: () => [...root.querySelectorAll('input')] };
}

describe('booking and voucher views', () => {
  describe.each([
    [
      'booking',
      BookingViewComponent,
      ['lastName', 'recordLocator'],
      ['Gómez', 'ZR4K7P'],
      TEXTS.search_booking_error,
    ],
    [
      'voucher',
      VoucherViewComponent,
      ['document', 'recordLocator'],
      ['1020304050', 'ZR4K7P'],
      TEXTS.search_voucher_error,
    ],
  ] as const)('%s view', (_, type, fields, values, errorText) => {
    it('labels its inputs with the content and shows the shared record', () => {
      const { root, inputs } = render<View>(type);
      expect(inputs().map((input) => input.value)).toEqual(values);
      for (const input of inputs()) {
        const label = root.querySelector(`label[for="${input.id}"]`)!.textContent!.trim();
        expect(input.placeholder).toBe(label);
      }
      expect(root.querySelector('button')!.textContent!.trim()).toBe('Buscar');
    });

    it('reports each committed input with the field it names, and the search', () => {
      const { fixture, root, inputs } = render<View>(type);
      const changes: ManageMyBookingInputChange[] = [];
      let searches = 0;
      fixture.componentInstance.inputDataChange.subscribe((change) => changes.push(change));
      fixture.componentInstance.lookup.subscribe(() => searches++);

      for (const input of inputs()) {
        input.value = 'nuevo';
        input.dispatchEvent(new Event('change'));
      }
      root.querySelector('button')!.click();

      expect(
        changes.map((change) => [change.field, (change.event.target as HTMLInputElement).value]),
      ).toEqual(fields.map((field) => [field, 'nuevo']));
      expect(searches).toBe(1);
    });

    it('in the error state marks both inputs and announces the content error line', () => {
      const { fixture, root, inputs } = render<View>(type);
      const alert = root.querySelector('[role="alert"]')!;
      expect(alert.textContent!.trim()).toBe('');
      expect(inputs().some((input) => input.classList.contains('--retrieve-error'))).toBe(false);

      fixture.componentRef.setInput('failed', true);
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
      const { root } = render(VoucherViewComponent, { vouchers, failed });
      const box = root.querySelector('.vouchers');
      expect(box ? cards(root) : null).toEqual(shown);
    });
  });
});
