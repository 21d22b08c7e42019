import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { environmentZorlaAir } from '../../../environments/environment';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { localeAsRouteFragments } from '../../core/services/localeSelection/locale-forms';
import { PrismicRichText } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { Toasts } from '../../core/services/toast/toasts.service';
import { SubscriptionComponent } from './subscription.component';
import { DEFAULT_SUBSCRIPTION_ERROR, SubscriptionTexts } from './subscription.models';

// The dialog's animations take their time on a busy machine.
const WAIT = { timeout: 5000 };

const CONTACTS = `${environmentZorlaAir.urlApiZorla}/availability/contacts/`;

const paragraph = (text: string) =>
  [{ type: 'paragraph', text, spans: [] }] as unknown as PrismicRichText;

const TEXTS: SubscriptionTexts = {
  form_text: paragraph('Recibe nuestras ofertas'),
  subscription_terms_and_conditions: paragraph('Acepto los términos'),
  email_field_placeholder: 'Tu correo',
  button_text: 'Suscribirme',
  acknowledgment_text: [
    {
      type: 'paragraph',
      text: '¡Gracias por suscribirte!',
      spans: [{ type: 'strong', start: 0, end: 9 }],
    },
  ] as unknown as PrismicRichText,
  subscription_modal_title: 'Suscripción',
  subscription_error_text: 'No se pudo, intenta luego.',
};

describe('SubscriptionComponent', () => {
  let fixture: ComponentFixture<SubscriptionComponent>;
  let http: HttpTestingController;
  let locale: BehaviorSubject<string>;
  let toastCreate: ReturnType<typeof vi.fn>;

  async function setup(lang = 'es-co', texts: SubscriptionTexts | null = TEXTS) {
    locale = new BehaviorSubject(lang);
    toastCreate = vi.fn();
    TestBed.configureTestingModule({
      imports: [SubscriptionComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: PrismicService,
          useValue: {
            queryAt: () =>
              of(texts ? [{ id: 'h', uid: 'home', type: 'home', lang, data: texts }] : []),
            linkResolver: (doc: { uid?: string }) => `/${doc.uid}`,
          },
        },
        {
          provide: LocaleSelectionService,
          useValue: {
            localeChanges$: locale,
            getLocaleAsRouteFragments: () => localeAsRouteFragments(locale.value),
          },
        },
        { provide: Toasts, useValue: { show: toastCreate } },
      ],
    });
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SubscriptionComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
  }

  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    http?.verify();
    vi.restoreAllMocks();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const input = () => host().querySelector<HTMLInputElement>('input[type=email]')!;
  const button = () => host().querySelector<HTMLButtonElement>('button[type=submit]')!;
  const modalBody = () => document.querySelector('.modal-body');

  function type(value: string) {
    input().value = value;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function submit() {
    host()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    fixture.detectChanges();
  }

  async function dialogShows(text: string) {
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(modalBody()?.textContent).toBe(text);
      expect(document.querySelector('.subscription-modal [role="dialog"]')).not.toBeNull();
    }, WAIT);
  }

  describe('texts', () => {
    it('shows the form with the locale texts once they arrive', async () => {
      await setup();
      expect(host().querySelector('.intro')!.innerHTML).toBe('<p>Recibe nuestras ofertas</p>');
      expect(host().querySelector('.terms')!.textContent).toBe('Acepto los términos');
      expect(input().placeholder).toBe('Tu correo');
      expect(button().textContent!.trim()).toBe('Suscribirme');
    });

    it('keeps the form hidden while no document has come', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await setup('es-co', null);
      expect(host().querySelector('form')).toBeNull();
      expect(host().querySelector('.subscription-placeholder')).not.toBeNull();
    });
  });

  describe('the address', () => {
    it.each(['', 'ana', 'ana@'])(
      '%j keeps the button disabled and sends nothing',
      async (value) => {
        await setup();
        type(value);
        expect(button().disabled).toBe(true);
        submit();
        http.expectNone(() => true);
      },
    );

    it('ties its error to the field once the field is left', async () => {
      await setup();
      type('ana@');
      expect(host().querySelector('.error')!.textContent!.trim()).toBe('');
      input().dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      const error = host().querySelector('.error')!;
      expect(error.textContent!.trim()).toBe('Escribe un correo electrónico válido.');
      expect(input().getAttribute('aria-invalid')).toBe('true');
      expect(input().getAttribute('aria-describedby')!.split(' ')).toContain(error.id);
      type('ana@zorla.example');
      expect(input().getAttribute('aria-invalid')).toBe('false');
      expect(input().getAttribute('aria-describedby')!.split(' ')).not.toContain(error.id);
    });
  });

  describe('subscribing', () => {
    it.each([
      ['es-co', 'CO'],
      ['es-pe', 'PE'],
    ])('on %s sends the address with the country %s', async (lang, country) => {
      await setup(lang);
      type(' ana@zorla.example ');
      expect(button().disabled).toBe(false);
      submit();
      const req = http.expectOne(`${CONTACTS}?country=${country}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ email: 'ana@zorla.example' });
      req.flush({ data: {} }, { status: 201, statusText: 'Created' });
    });

    it('tells a success in a toast at the top and in the dialog, keeping the address', async () => {
      await setup();
      type('ana@zorla.example');
      submit();
      http.expectOne(`${CONTACTS}?country=CO`).flush({}, { status: 201, statusText: 'Created' });
      await dialogShows('¡Gracias por suscribirte!');
      expect(toastCreate).toHaveBeenCalledExactlyOnceWith({
        message: '¡Gracias por suscribirte!',
        duration: 3000,
        position: 'top',
        cssClass: 'toast',
      });
      expect(document.querySelector('.modal-title')!.textContent).toBe('Suscripción');
      expect(input().value).toBe('ana@zorla.example');
    });

    it.each([
      ['the content’s text', TEXTS, 'No se pudo, intenta luego.'],
      [
        'the built-in text',
        { ...TEXTS, subscription_error_text: null },
        DEFAULT_SUBSCRIPTION_ERROR,
      ],
    ])(
      'shows a failure in plain words (%s), with no toast; the details go to the console',
      async (_, texts, shown) => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await setup('es-co', texts);
        type('ana@zorla.example');
        submit();
        http
          .expectOne(`${CONTACTS}?country=CO`)
          .flush(
            { error: 'Service Unavailable', message: 'try later' },
            { status: 503, statusText: 'Service Unavailable' },
          );
        await dialogShows(shown);
        const body = modalBody()!.textContent!;
        expect(body).not.toMatch(/503|Service Unavailable|try later|http|\{/);
        expect(logged).toHaveBeenCalledWith(
          'Newsletter subscription failed',
          expect.objectContaining({ status: 503 }),
        );
        expect(toastCreate).not.toHaveBeenCalled();
        expect(input().value).toBe('ana@zorla.example');
      },
    );

    it('opens the dialog again on a second subscription after it was closed', async () => {
      await setup();
      type('ana@zorla.example');
      submit();
      http.expectOne(`${CONTACTS}?country=CO`).flush({});
      await dialogShows('¡Gracias por suscribirte!');
      (document.querySelector('.modal-close') as HTMLButtonElement).click();
      fixture.detectChanges();
      await vi.waitFor(
        () => expect(document.querySelector('.subscription-modal')).toBeNull(),
        WAIT,
      );
      submit();
      http.expectOne(`${CONTACTS}?country=CO`).flush({});
      await dialogShows('¡Gracias por suscribirte!');
    });

    it('sends one request however often the button is pressed meanwhile', async () => {
      await setup();
      type('ana@zorla.example');
      submit();
      submit();
      http.expectOne(`${CONTACTS}?country=CO`).flush({});
    });

    it('drops a pending request when it is destroyed', async () => {
      await setup();
      type('ana@zorla.example');
      submit();
      const req = http.expectOne(`${CONTACTS}?country=CO`);
      fixture.destroy();
      expect(req.cancelled).toBe(true);
    });
  });
});
