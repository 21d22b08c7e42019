import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { environmentZorlaAir } from '../../../environments/environment';
import { IbeComponent } from '../../component/ibe/ibe.component';
import { Toasts } from '../../core/services/toast/toasts.service';
import { RELOAD_APP } from '../../core/services/reload/reload-app';
import { PRERENDERED } from '../../snapshot/prerendered';
import { HomePagePage } from './home-page.page';

describe('HomePagePage', () => {
  const bookingOrigin = new URL(environmentZorlaAir.urlBooking).origin;
  let reload: ReturnType<typeof vi.fn>;
  let toasts: { show: ReturnType<typeof vi.fn> };

  async function setup(prerendered = true) {
    reload = vi.fn();
    toasts = { show: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [HomePagePage],
      // The footer waits for the page to be scrolled near it; tests render it themselves.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RELOAD_APP, useValue: reload },
        { provide: Toasts, useValue: toasts },
        { provide: PRERENDERED, useValue: prerendered },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(HomePagePage);
    fixture.detectChanges();
    // The prerendered panel's block is rendered at once in the app; here by hand like the footer's.
    if (prerendered) {
      const [panel] = await fixture.getDeferBlocks();
      await panel.render(DeferBlockState.Complete);
    }
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  describe('the search panel', () => {
    afterEach(() => document.querySelector('.app-shell')?.remove());

    it.each([
      ['hydrating a prerendered page, in its own block', true],
      ['rendered by the browser alone, with the page', false],
    ])('is rendered once, %s', async (_case, prerendered) => {
      // The prerendered page's mark, as main.ts finds it.
      const shell = document.body.appendChild(document.createElement('div'));
      shell.className = 'app-shell';
      shell.setAttribute('data-snapshot', '/co/es/home-page');
      const { fixture, el } = await setup(prerendered);
      fixture.detectChanges();
      await fixture.whenStable();

      expect(el.querySelectorAll('app-ibe')).toHaveLength(1);
      // Rendered for this window: a wide window may show it now.
      expect(shell.hasAttribute('data-snapshot')).toBe(false);
    });
  });

  const message = (data: unknown, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));

  describe('showing a link', () => {
    it('replaces the chrome by the booking frame alone', async () => {
      const { fixture, page, el } = await setup();
      expect(el.querySelector('app-ibe')).not.toBeNull();
      // The footer holds its place until it is rendered.
      expect(el.querySelector('app-footer')).toBeNull();
      expect(el.querySelector('.footer-slot')).not.toBeNull();
      // The page's own block; the panel's components have blocks of their own.
      for (const block of await fixture.getDeferBlocks()) {
        if (el.querySelector('app-footer')) break;
        await block.render(DeferBlockState.Complete);
      }
      expect(el.querySelector('app-footer')).not.toBeNull();

      page.getURL(`${environmentZorlaAir.urlBooking}/co/es/booking/resultados?DepartureCity=BOG`);
      fixture.detectChanges();

      const frames = el.querySelectorAll('iframe');
      expect(frames).toHaveLength(1);
      expect(frames[0].id).toBe('app_zorla_iframe');
      expect(frames[0].src).toBe(
        `${environmentZorlaAir.urlBooking}/co/es/booking/resultados?DepartureCity=BOG`,
      );
      expect(
        el.querySelector('app-ibe, header, app-footer, .footer-slot, .page-scroll'),
      ).toBeNull();
    });

    it.each([
      ['another site', 'https://evil.example/co/es/booking/resultados'],
      ['a script address', 'javascript:alert(1)'],
      ['a relative address', '/co/es/booking/resultados'],
    ])('refuses %s with a console error and the toast', async (_, url) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, page, el } = await setup();

      page.getURL(url);
      fixture.detectChanges();

      expect(page.existUrl()).toBe(false);
      expect(el.querySelector('iframe')).toBeNull();
      expect(error).toHaveBeenCalled();
      expect(toasts.show).toHaveBeenCalledExactlyOnceWith({
        message: 'No se pudieron cargar las tarifas, vuelve a intentar',
        duration: 2000,
        color: 'danger',
      });
    });
  });

  it('shows the search panel’s link in the frame', async () => {
    const { fixture, el } = await setup();
    const panel = fixture.debugElement.query(By.directive(IbeComponent))
      .componentInstance as IbeComponent;
    panel.getURLBuilder.emit(`${environmentZorlaAir.urlBooking}/co/es/booking/resultados`);
    fixture.detectChanges();
    expect(el.querySelector('#app_zorla_iframe')).not.toBeNull();
    expect(el.querySelector('app-ibe')).toBeNull();
  });

  describe('the "removeAppIframe" message', () => {
    it('from the booking origin removes the frame and reloads', async () => {
      const { fixture, page, el } = await setup();
      page.getURL(`${environmentZorlaAir.urlBooking}/co/es/booking/resultados`);
      fixture.detectChanges();

      message('removeAppIframe', bookingOrigin);
      fixture.detectChanges();

      expect(reload).toHaveBeenCalledTimes(1);
      expect(page.existUrl()).toBe(false);
      expect(el.querySelector('#app_zorla_iframe')).toBeNull();
    });

    it('reloads even when no frame is shown', async () => {
      await setup();
      message('removeAppIframe', bookingOrigin);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['another origin', 'removeAppIframe', 'http://localhost:4340'],
      ['the app origin', 'removeAppIframe', window.location.origin],
      ['other letter case', 'removeappiframe', bookingOrigin],
      ['an object', { data: 'removeAppIframe' }, bookingOrigin],
      ['surrounding blanks', ' removeAppIframe ', bookingOrigin],
    ])('is ignored from %s', async (_, data, origin) => {
      const { fixture, page } = await setup();
      page.getURL(`${environmentZorlaAir.urlBooking}/co/es/booking/resultados`);
      message(data, origin);
      fixture.detectChanges();
      expect(reload).not.toHaveBeenCalled();
      expect(page.existUrl()).toBe(true);
    });

    it('stops listening once the page is destroyed', async () => {
      const { fixture } = await setup();
      fixture.destroy();
      message('removeAppIframe', bookingOrigin);
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
