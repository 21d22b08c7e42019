import { isSafeHref } from './prismic-links';

describe('isSafeHref', () => {
  it.each([
    'https://www.zorla.example/ofertas?x=1&y=2',
    'http://localhost:4340/#/co/es/equipaje',
    'HTTPS://WWW.ZORLA.EXAMPLE/',
    'mailto:ayuda@zorla.example',
    'tel:+5716000000',
    '/',
    '/co/es/home-page',
    '#playa',
    'equipaje?tab=2',
    '//cdn.zorla.example/a.png',
    '  https://www.zorla.example/ \n',
    'https://www.zorla.example/?a=1&amp;b=2',
  ])('lets %j through', (href) => {
    expect(isSafeHref(href)).toBe(true);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a vbscript address', 'vbscript:msgbox(1)'],
    ['mixed case', 'JaVaScRiPt:alert(1)'],
    ['leading blanks', '   javascript:alert(1)'],
    ['a leading control character', '\u0001javascript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a newline inside the scheme', 'java\nscript:alert(1)'],
    ['a NUL inside the scheme', 'java\u0000script:alert(1)'],
    ['a named colon reference', 'javascript&colon;alert(1)'],
    ['a decimal reference', '&#106;avascript:alert(1)'],
    ['a hex reference without semicolon', 'javascript&#x3A alert(1)'],
    ['a tab reference inside the scheme', 'java&Tab;script:alert(1)'],
    ['a double-encoded reference', 'javascript&amp;colon;alert(1)'],
    ['another scheme', 'file:///etc/passwd'],
    ['an unparsable address', 'http://[::1'],
  ])('drops %s', (_case, href) => {
    expect(isSafeHref(href)).toBe(false);
  });
});
