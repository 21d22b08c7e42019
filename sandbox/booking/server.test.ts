import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../shared/config';
import { escapeHtml } from '../shared/html';
import { createBookingSite } from './server';

const config = readConfig({});
const app = createBookingSite(config, { log: () => undefined });
beforeAll(() => app.ready());
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/** The text of the element with the given data-key, markup and blanks trimmed. */
function shown(body: string, key: string): string | undefined {
  const match = new RegExp(`data-key="${key}">([\\s\\S]*?)</dd>`).exec(body);
  return match?.[1].trim();
}

describe('results page', () => {
  const link =
    '/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2026-07-01' +
    '&ReturnDate=2026-07-09&Adults=2&Children=1&Infants=0&Currency=COP&PromoCode=VERANO';

  it('shows the search the deep link carries', async () => {
    const response = await get(link);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const body = response.body;
    expect(body).toContain('BOG → MDE');
    expect(body).toContain('Ida y regreso');
    expect(shown(body, 'DepartureDate')).toBe('miércoles, 1 de julio de 2026 (2026-07-01)');
    expect(shown(body, 'Adults')).toBe('2');
    expect(shown(body, 'PromoCode')).toBe('VERANO');
  });

  it('marks what the link left out and tells a one-way trip', async () => {
    const body = (await get('/pe/es/booking/resultados?DepartureCity=LIM&ArrivalCity=CUZ')).body;
    expect(body).toContain('Solo ida');
    expect(shown(body, 'ReturnDate')).toContain('sin indicar');
  });

  it.each([
    ['es', 'Volver a la app', 'lang="es"'],
    ['en', 'Back to the app', 'lang="en"'],
    ['pt', 'Voltar ao app', 'lang="pt"'],
    ['fr', 'Volver a la app', 'lang="es"'],
  ])('speaks the language of the path (%s)', async (lang, back, attribute) => {
    const body = (await get(`/co/${lang}/booking/resultados`)).body;
    expect(body).toContain(attribute);
    expect(body).toMatch(new RegExp(`<button[^>]*id="back-to-app"[\\s\\S]*?${back}`));
  });

  it('points the back button at the app origin and the home page of the locale', async () => {
    const body = (await get('/us/en/booking/resultados')).body;
    expect(body).toContain('data-app-origin="http://localhost:4200"');
    expect(body).toContain('data-app-home="http://localhost:4200/us/en/home-page"');
    expect(body).toContain('<script src="/assets/back-to-app.js" defer></script>');
  });

  it('lets only the app frame it', async () => {
    const policy = (await get(link)).headers['content-security-policy'];
    expect(policy).toContain('frame-ancestors http://localhost:4200');
    expect(policy).toContain("default-src 'self'");
  });

  it('serves the back-button script, which posts only to the app origin', async () => {
    const response = await get('/assets/back-to-app.js');
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
    expect(response.body).toContain(
      "window.parent.postMessage('removeAppIframe', button.dataset.appOrigin)",
    );
  });

  describe('outside input', () => {
    const attack = `"><script>alert(1)</script><img src=x onerror=alert(2)>`;

    it.each(['DepartureCity', 'ArrivalCity', 'DepartureDate', 'Currency'])(
      'escapes %s',
      async (key) => {
        const body = (await get(`/co/es/booking/resultados?${key}=${encodeURIComponent(attack)}`))
          .body;
        expect(body).not.toContain('<script>alert');
        expect(body).not.toContain('<img src=x');
        expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
      },
    );

    it('escapes the promotion code, which fits fewer characters', async () => {
      const code = `"><b>x</b>`;
      const body = (await get(`/co/es/booking/resultados?PromoCode=${encodeURIComponent(code)}`))
        .body;
      expect(body).not.toContain('<b>x</b>');
      expect(shown(body, 'PromoCode')).toBe('&quot;&gt;&lt;b&gt;x&lt;/b&gt;');
    });

    it.each([
      [
        'a locale segment that is not two letters',
        '/c%22o/es/booking/resultados',
        'La dirección no indica un país y un idioma de dos letras.',
        'http://localhost:4200/',
      ],
      [
        'a repeated key',
        '/co/es/booking/resultados?Adults=1&Adults=2',
        'Adultos: viene más de una vez.',
        'http://localhost:4200/co/es/home-page',
      ],
      [
        'a promotion code over 20 characters',
        `/co/es/booking/resultados?PromoCode=${'x'.repeat(21)}`,
        'Código promocional: tiene más de 20 caracteres.',
        'http://localhost:4200/co/es/home-page',
      ],
      [
        'another value over 200 characters, in English',
        `/us/en/booking/resultados?DepartureCity=${'x'.repeat(201)}`,
        'From: longer than 200 characters.',
        'http://localhost:4200/us/en/home-page',
      ],
    ])('refuses %s with a page that names it and leads back', async (_name, url, fault, home) => {
      const response = await get(url);
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toContain(`<li>${escapeHtml(fault)}</li>`);
      expect(response.body).toContain('id="back-to-app"');
      expect(response.body).toContain(`data-app-home="${home}"`);
      expect(response.body).toContain('<script src="/assets/back-to-app.js" defer></script>');
    });

    it('takes a promotion code of exactly 20 characters', async () => {
      const response = await get(`/co/es/booking/resultados?PromoCode=${'x'.repeat(20)}`);
      expect(response.statusCode).toBe(200);
      expect(shown(response.body, 'PromoCode')).toBe('x'.repeat(20));
    });
  });
});

describe('manage-my-booking menu', () => {
  it('shows the booking of its query, escaped', async () => {
    const response = await get(
      '/co/es/manage-my-booking/menu?recordLocator=ab12cd&lastName=%3Cb%3EP%C3%A9rez%3C%2Fb%3E',
    );
    expect(response.statusCode).toBe(200);
    expect(shown(response.body, 'recordLocator')).toBe('AB12CD');
    expect(shown(response.body, 'lastName')).toBe('&lt;b&gt;Pérez&lt;/b&gt;');
    expect(response.body).toContain('Volver a la app');
  });

  it.each([
    [
      'no record locator',
      '/co/es/manage-my-booking/menu?lastName=Perez',
      'Código de reserva: falta.',
    ],
    [
      'an empty last name',
      '/co/es/manage-my-booking/menu?recordLocator=AB12CD&lastName=',
      'Apellido: falta.',
    ],
    [
      'an oversized record locator',
      `/co/es/manage-my-booking/menu?recordLocator=${'A'.repeat(21)}&lastName=Perez`,
      'Código de reserva: tiene más de 20 caracteres.',
    ],
  ])('refuses %s with a page that names it and leads back', async (_name, url, fault) => {
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain(`<li>${escapeHtml(fault)}</li>`);
    expect(response.body).toContain('data-app-home="http://localhost:4200/co/es/home-page"');
  });
});

describe('staff sign-in', () => {
  const signIn = (form: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/staff/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(form).toString(),
    });

  it('writes "sesion" as URI-encoded JSON, readable by the app, for the sandbox domain', async () => {
    const response = await signIn({
      user: 'agencia.andina',
      name: 'Viajes Andina',
      currency: 'COP',
      balance: '2500000',
    });
    expect(response.statusCode).toBe(303);
    const header = String(response.headers['set-cookie']);
    expect(header).toMatch(/^sesion=%7B/);
    expect(header.split('; ').slice(1).sort()).toEqual([
      'Domain=localhost',
      'Path=/',
      'SameSite=Lax',
    ]);

    const cookie = response.cookies[0];
    expect(JSON.parse(decodeURIComponent(header.split(';')[0].slice('sesion='.length)))).toEqual({
      auth: expect.stringMatching(/^sbx_\w+$/),
      user: 'agencia.andina',
      name: 'Viajes Andina',
      agencyBalance: { currency_code: 'COP', total_available: 2500000 },
    });
    expect(cookie).toMatchObject({
      name: 'sesion',
      path: '/',
      domain: 'localhost',
      sameSite: 'Lax',
    });
    expect(cookie.httpOnly).toBeUndefined();
  });

  it('leaves agencyBalance out for staff without an agency', async () => {
    const response = await signIn({
      user: 'marta.rios',
      name: 'Marta Ríos',
      currency: '',
      balance: '',
    });
    const value = JSON.parse(decodeURIComponent(response.cookies[0].value));
    expect(value).toEqual({ auth: expect.any(String), user: 'marta.rios', name: 'Marta Ríos' });
  });

  it('gives a user the same token on every sign-in', async () => {
    const token = async () =>
      JSON.parse(decodeURIComponent((await signIn({ user: 'u1', name: 'U' })).cookies[0].value))
        .auth;
    expect(await token()).toBe(await token());
  });

  it.each([
    ['the app', 'http://localhost:4200/co/es/home-page', 'http://localhost:4200/co/es/home-page'],
    ['another site', 'https://evil.example/', '/staff/session?lang=es'],
    ['no address', 'javascript:alert(1)', '/staff/session?lang=es'],
  ])('returns to %s only when it is the app or this site', async (_name, returnTo, location) => {
    const response = await signIn({ user: 'u', name: 'U', returnTo });
    expect(response.headers.location).toBe(location);
  });

  it.each([
    ['no user', { name: 'U' }],
    ['a lower-case currency', { user: 'u', name: 'U', currency: 'cop', balance: '1' }],
    ['a balance that is not a number', { user: 'u', name: 'U', currency: 'COP', balance: 'mil' }],
  ])('refuses %s with a JSON 400 and writes no cookie', async (_name, form) => {
    const response = await signIn(form as Record<string, string>);
    expect(response.statusCode).toBe(400);
    expect(response.headers['set-cookie']).toBeUndefined();
  });

  it('shows the session the cookie holds, escaped', async () => {
    const session = {
      auth: 't',
      user: 'u',
      name: '<i>Ana</i>',
      agencyBalance: { currency_code: 'USD', total_available: 12.5 },
    };
    const response = await get('/staff/session', {
      cookie: `sesion=${encodeURIComponent(JSON.stringify(session))}`,
    });
    expect(shown(response.body, 'name')).toBe('&lt;i&gt;Ana&lt;/i&gt;');
    expect(shown(response.body, 'balance')).toMatch(/^12,50\sUS\$$/);
  });

  it('shows a balance in a currency it does not know as it came', async () => {
    const session = {
      auth: 't',
      user: 'u',
      name: 'Ana',
      agencyBalance: { currency_code: 'X<', total_available: 3 },
    };
    const response = await get('/staff/session', {
      cookie: `sesion=${encodeURIComponent(JSON.stringify(session))}`,
    });
    expect(response.statusCode).toBe(200);
    expect(shown(response.body, 'balance')).toBe('3 X&lt;');
  });

  it('shows no session for a cookie that is not JSON', async () => {
    const response = await get('/staff/session', { cookie: 'sesion=%7Bnot-json' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('No hay ninguna sesión abierta.');
  });

  it('lists the demo users on the sign-in page', async () => {
    const body = (await get('/staff/login')).body;
    expect(body).toContain('Entrar como Viajes Andina');
    expect(body).toContain('name="user" value="agencia.andina"');
  });

  it.each(['GET', 'POST'] as const)(
    'signs out (%s) by expiring the cookie with the same attributes',
    async (method) => {
      const response = await app.inject({ method, url: '/staff/logout' });
      expect(response.statusCode).toBe(303);
      expect(response.headers.location).toBe('/staff/login?lang=es');
      const header = String(response.headers['set-cookie']);
      expect(header).toMatch(/^sesion=;/);
      expect(header).toContain('Expires=Thu, 01 Jan 1970 00:00:00 GMT');
      expect(header).toContain('Domain=localhost');
      expect(header).toContain('Path=/');
      expect(header).toContain('SameSite=Lax');
    },
  );
});
