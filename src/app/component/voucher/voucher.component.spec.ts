import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environmentZorlaAir } from '../../../environments/environment';
import { TokenService } from '../../core/services/token/token.service';
import { Voucher } from '../../core/services/Zorla/zorla.models';
import { VoucherComponent } from './voucher.component';

const base = environmentZorlaAir.urlApiZorla;
const RESEND = `${base}/voucher/api/voucher/resend`;
const MARKETS = `${base}/availability/markets/`;

const VOUCHER: Voucher = {
  reference: 'VC-CO-10021',
  amount: 350000,
  available: 64900.5,
  currencyCode: 'COP',
  expiration: '2031-01-15T23:59:59-05:00',
  voucherKey: 'VK-7F3A-9Q2C',
};

const MODAL_TEXTS = {
  voucher_modal_sent_title: 'Clave enviada',
  voucher_modal_sent_text: 'Bono ${ref} a ${email}; otra vez ${ref} y ${email}.',
  voucher_modal_error_title: 'No pudimos enviar la clave',
  voucher_modal_error_text: 'Inténtalo de nuevo.',
};

describe('VoucherComponent', () => {
  let fixture: ComponentFixture<VoucherComponent>;
  let card: VoucherComponent;
  let http: HttpTestingController;
  let tokens: TokenService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenService);
    fixture = TestBed.createComponent(VoucherComponent);
    card = fixture.componentInstance;
    fixture.componentRef.setInput('data', VOUCHER);
    fixture.componentRef.setInput('recordLocator', 'ZR4K7P');
    fixture.componentRef.setInput('prismicModalTexts', MODAL_TEXTS);
    fixture.componentRef.setInput('prismicLabels', {
      voucher_code: 'Código',
      voucher_total: 'Valor',
      voucher_available: 'Saldo',
      voucher_expiration_date: 'Vence el',
      voucher_send_to_email: 'Enviar clave al correo',
    });
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    fixture.destroy();
    fixture.nativeElement.remove();
  });

  const sendButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.voucher__send')!;

  it('shows the four rows: code, amounts in their own currency unconverted, expiration date', () => {
    const rows = [...fixture.nativeElement.querySelectorAll('.voucher__row')].map((row) =>
      [...row.children].map((cell) => (cell as HTMLElement).textContent!.trim()),
    );
    expect(rows).toEqual([
      ['Código', 'VC-CO-10021'],
      ['Valor', 'COP 350.000'],
      ['Saldo', 'COP 64.900,5'],
      ['Vence el', '2031-01-15'],
    ]);
  });

  describe('sendToEmail', () => {
    it('with no token held asks the markets once, keeps their token and sends the key with it', () => {
      sendButton().click();
      http.expectOne(MARKETS).flush({ token: 'mkt' });
      const resend = http.expectOne(RESEND);
      expect(resend.request.method).toBe('POST');
      expect(resend.request.body).toEqual({
        voucher_key: 'VK-7F3A-9Q2C',
        record_locator: 'ZR4K7P',
      });
      expect(resend.request.headers.get('Authorization')).toBe('Token mkt');
      expect(tokens.token).toBe('mkt');
      resend.flush({ data: { contact_email: 'an***@correo.example' } });
    });

    it('with a token held sends at once, without a markets request', () => {
      tokens.token = 'held';
      card.sendToEmail(VOUCHER);
      http.expectNone(MARKETS);
      expect(http.expectOne(RESEND).request.headers.get('Authorization')).toBe('Token held');
    });

    it('shows the overlay while sending, then the sent dialog with only the first placeholders filled', async () => {
      tokens.token = 'held';
      card.sendToEmail(VOUCHER);
      fixture.detectChanges();
      expect(
        fixture.nativeElement.querySelector('app-boomerang-loading [role="status"]'),
      ).not.toBeNull();

      http.expectOne(RESEND).flush({ data: { contact_email: 'an***@correo.example' } });
      fixture.detectChanges();
      expect(card.loading()).toBe(false);
      expect(card.sentToEmailModalTitle()).toBe('Clave enviada');
      expect(card.sentToEmailModalText()).toBe(
        'Bono VC-CO-10021 a an***@correo.example; otra vez ${ref} y ${email}.',
      );
      await vi.waitFor(() =>
        expect(
          document.querySelector('.cdk-dialog-container .dialog__text')?.textContent,
        ).toContain('Bono VC-CO-10021'),
      );

      (
        document.querySelector('.cdk-dialog-container [aria-label="Close"]') as HTMLButtonElement
      ).click();
      expect(card.showSentToEmailModal()).toBe(false);
    });

    it.each([
      [
        'the markets request fails',
        () => http.expectOne(MARKETS).flush('down', { status: 503, statusText: 'Down' }),
      ],
      ['the markets answer has no token', () => http.expectOne(MARKETS).flush({ Colombia: {} })],
      [
        'the resend fails',
        () => {
          http.expectOne(MARKETS).flush({ token: 'mkt' });
          http.expectOne(RESEND).flush({}, { status: 409, statusText: 'Conflict' });
        },
      ],
    ])('shows the error dialog when %s', (_, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      card.sendToEmail(VOUCHER);
      answer();
      expect(card.loading()).toBe(false);
      expect(card.showSentToEmailModal()).toBe(true);
      expect(card.sentToEmailModalTitle()).toBe('No pudimos enviar la clave');
      expect(card.sentToEmailModalText()).toBe('Inténtalo de nuevo.');
    });

    it('abandons the resend when the card goes', () => {
      tokens.token = 'held';
      card.sendToEmail(VOUCHER);
      const resend = http.expectOne(RESEND);
      fixture.destroy();
      expect(resend.cancelled).toBe(true);
    });
  });
});
