import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';
import { firstValueFrom } from 'rxjs';

import { getEnvironmentVariables } from '../../../../environments/environment';
import { APP_WINDOW, AppWindow } from './app-window';
import { AuthUserLoginService } from './auth-user-login.service';

const full = {
  auth: 'tok-123',
  user: 'agent7',
  name: 'Ana Ruiz',
  agencyBalance: { currency_code: 'COP', total_available: 1500000 },
  extra: 'ignored',
};

describe('AuthUserLoginService', () => {
  let cookies: { get: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let window: AppWindow & { localStorage: Storage };
  let warn: ReturnType<typeof vi.spyOn>;

  function start(cookie: string) {
    cookies = { get: vi.fn((name: string) => (name === 'sesion' ? cookie : '')), delete: vi.fn() };
    window = { localStorage: new FakeStorage(), location: { assign: vi.fn() } };
    TestBed.configureTestingModule({
      providers: [
        { provide: CookieService, useValue: cookies },
        { provide: APP_WINDOW, useValue: window },
      ],
    });
    return TestBed.inject(AuthUserLoginService);
  }

  const current = (service: AuthUserLoginService) =>
    Promise.all([
      firstValueFrom(service.infoLoginUserStaff$),
      firstValueFrom(service.agencyBalance$),
    ]);

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('reading the session cookie at start', () => {
    it.each([
      [
        'a full cookie',
        JSON.stringify(full),
        { auth: 'tok-123', user: 'agent7', name: 'Ana Ruiz' },
        { currency_code: 'COP', total_available: 1500000 },
      ],
      [
        'a cookie without agencyBalance',
        JSON.stringify({ auth: 'tok-123', user: 'agent7', name: 'Ana Ruiz' }),
        { auth: 'tok-123', user: 'agent7', name: 'Ana Ruiz' },
        null,
      ],
      [
        'a cookie without auth',
        JSON.stringify({ user: 'agent7', name: 'Ana Ruiz' }),
        { user: 'agent7', name: 'Ana Ruiz' },
        null,
      ],
      ['no cookie', '', null, null],
    ])('%s', async (_name, cookie, user, balance) => {
      const service = start(cookie);
      expect(await current(service)).toEqual([user, balance]);
      expect(warn).not.toHaveBeenCalled();
    });

    it.each([
      ['text that is not JSON', '{"auth":"tok'],
      ['a JSON array', '["tok-123"]'],
      ['a JSON text', '"tok-123"'],
      ['JSON null', 'null'],
      ['a JSON number', '42'],
    ])('treats %s as no session, with a warning', async (_name, cookie) => {
      const service = start(cookie);
      expect(await current(service)).toEqual([null, null]);
      expect(service.sessionAuth()).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a text total', { currency_code: 'COP', total_available: '1500000' }],
      ['no currency', { total_available: 10 }],
      ['a list', [1, 2]],
    ])('drops a balance with %s but keeps the user', async (_name, agencyBalance) => {
      const service = start(JSON.stringify({ ...full, agencyBalance }));
      expect(await current(service)).toEqual([
        { auth: 'tok-123', user: 'agent7', name: 'Ana Ruiz' },
        null,
      ]);
      expect(warn).toHaveBeenCalledOnce();
    });

    it.each([
      ['a line break', 'tok\r\nX-Evil: 1'],
      ['a character past Latin-1', 'tok-€'],
      ['a control character', 'tok\u0000'],
    ])('keeps the user but no token when the token holds %s', async (_name, auth) => {
      const service = start(JSON.stringify({ ...full, auth }));
      expect(service.sessionAuth()).toBeUndefined();
      expect((await current(service))[0]).toEqual({ user: 'agent7', name: 'Ana Ruiz' });
      expect(warn).toHaveBeenCalled();
    });

    it('keeps a token with Latin-1 letters', () => {
      expect(start(JSON.stringify({ ...full, auth: 'tok-ñandú' })).sessionAuth()).toBe('tok-ñandú');
    });

    it('leaves out user fields that are not texts', async () => {
      const service = start(JSON.stringify({ auth: 12, user: { id: 1 }, name: 'Ana Ruiz' }));
      expect(await firstValueFrom(service.infoLoginUserStaff$)).toEqual({ name: 'Ana Ruiz' });
    });

    it('reads the token of the cookie as it stands now', () => {
      const service = start(JSON.stringify(full));
      expect(service.sessionAuth()).toBe('tok-123');
      cookies.get.mockReturnValue('');
      expect(service.sessionAuth()).toBeUndefined();
    });
  });

  describe('with the real cookie store', () => {
    afterEach(() => (document.cookie = 'sesion=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'));

    it('reads a percent-encoded cookie as the web site writes it', async () => {
      document.cookie = `sesion=${encodeURIComponent(JSON.stringify(full))}; path=/`;
      TestBed.configureTestingModule({
        providers: [{ provide: APP_WINDOW, useValue: { location: { assign: vi.fn() } } }],
      });
      const service = TestBed.inject(AuthUserLoginService);
      expect(await current(service)).toEqual([
        { auth: 'tok-123', user: 'agent7', name: 'Ana Ruiz' },
        { currency_code: 'COP', total_available: 1500000 },
      ]);
    });
  });

  describe('publishing', () => {
    it('gives late listeners the values set since', async () => {
      const service = start('');
      service.setInfoUserStaffTravel({ auth: 'a', user: 'u', name: 'n' });
      service.setAgencyBalance({ currency_code: 'USD', total_available: 5 });
      expect(await current(service)).toEqual([
        { auth: 'a', user: 'u', name: 'n' },
        { currency_code: 'USD', total_available: 5 },
      ]);
    });
  });

  describe('sign-out', () => {
    it('removes the session everywhere, publishes none and leaves for the content site', async () => {
      const service = start(JSON.stringify(full));
      window.localStorage.setItem('soldTripToken', 'abc');
      window.localStorage.setItem('other', 'kept');
      const seen: unknown[] = [];
      service.infoLoginUserStaff$.subscribe((user) => seen.push(user));

      service.signOut();

      const settings = getEnvironmentVariables();
      expect(cookies.delete).toHaveBeenCalledExactlyOnceWith(
        'sesion',
        '/',
        settings.domain,
        false,
        'Lax',
      );
      expect(window.localStorage.getItem('soldTripToken')).toBeNull();
      expect(window.localStorage.getItem('other')).toBe('kept');
      expect(await current(service)).toEqual([null, null]);
      expect(seen.at(-1)).toBeNull();
      expect(window.location.assign).toHaveBeenCalledExactlyOnceWith(settings.urlPaginaContenidos);
    });

    it('still leaves when local storage is switched off', () => {
      const service = start(JSON.stringify(full));
      vi.spyOn(window.localStorage, 'removeItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      service.signOut();
      expect(window.location.assign).toHaveBeenCalledOnce();
    });
  });

  describe('agent login request', () => {
    it('deletes the site-wide cookie and keeps the published user', async () => {
      const service = start(JSON.stringify(full));
      service.openLoginModalForAgentType('agency', 'Agencias');
      expect(cookies.delete.mock.calls).toEqual([
        ['sesion', '/', getEnvironmentVariables().domain, false, 'Lax'],
        ['sesion', '/'],
      ]);
      expect((await current(service))[0]).toEqual({
        auth: 'tok-123',
        user: 'agent7',
        name: 'Ana Ruiz',
      });
    });
  });
});

/** In-memory local storage. */
class FakeStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}
