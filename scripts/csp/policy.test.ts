import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, inlineScripts, scriptHash, withPolicy } from './policy';

const origins = {
  api: 'https://api.zorla.example',
  contentApi: 'https://zorla.cdn.prismic.io/api/v2',
  contentAssets: ['https://images.prismic.io', 'https://zorla.cdn.prismic.io/zorla/'],
  booking: 'https://booking.zorla.example/es',
};

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('names only the parties of the settings, by origin', () => {
    const policy = directives(contentSecurityPolicy(origins));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.zorla.example',
        'https://zorla.cdn.prismic.io',
        'https://images.prismic.io',
      ],
      'img-src': ["'self'", 'https://images.prismic.io', 'https://zorla.cdn.prismic.io'],
      'frame-src': ['https://booking.zorla.example'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('allows the inline scripts of the page by hash, never by unsafe-inline', () => {
    const policy = contentSecurityPolicy(origins, ['a()', 'a()', 'b()']);
    expect(directives(policy)['script-src']).toEqual([
      "'self'",
      scriptHash('a()'),
      scriptHash('b()'),
    ]);
    expect(scriptHash('a()')).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
  });
});

describe('host page', () => {
  const page = `<!doctype html><html><head><meta charset="utf-8"><script>boot()</script>
    <script type="module" src="main.js"></script></head><body>
    <script type="text/javascript" id="contract">listen()</script>
    <script id="ng-state" type="application/json">{"a":1}</script></body></html>`;

  it('finds the inline scripts the page runs, and no data block', () => {
    expect(inlineScripts(page)).toEqual(['boot()', 'listen()']);
  });

  it('gets the policy first in its head, once, however often it is written', () => {
    const once = withPolicy(page, "default-src 'self'");
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'none'">`,
    );
  });
});
