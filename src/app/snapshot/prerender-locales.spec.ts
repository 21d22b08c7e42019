import { prerenderLocales } from './prerender-locales';

const ROOT = 'https://repo.test/api/v2';
const DEFAULT = [{ country: 'co', lang: 'es' }];

const answering = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));

describe('prerenderLocales', () => {
  it('prerenders every locale the repository lists that a route can carry', async () => {
    const root = JSON.stringify({
      languages: [
        { id: 'es-co' },
        { id: 'pt-br' },
        // not a route's locale, and never a folder name
        { id: '../../etc' },
        { id: 'ES-CO' },
        { id: 'es-419' },
        {},
      ],
    });
    const warn = vi.fn();
    await expect(prerenderLocales(ROOT, answering(200, root), warn)).resolves.toEqual([
      { country: 'co', lang: 'es' },
      { country: 'br', lang: 'pt' },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), /fetch failed/],
    ['an error status', answering(503, '{}'), /status 503/],
    ['an answer that is not JSON', answering(200, '<html>'), /JSON/],
    ['a root without languages', answering(200, '{"refs":[]}'), /no locale/],
  ])('falls back to the default locale, with a warning, on %s', async (_case, fetchRoot, why) => {
    const warn = vi.fn();
    await expect(prerenderLocales(ROOT, fetchRoot, warn)).resolves.toEqual(DEFAULT);
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(why));
    expect(warn.mock.calls[0][0]).toContain(ROOT);
  });
});
