import { DEFAULT_SVG_FILL, recolourFills } from './svg-markup';
import { sanitizeSvg } from './svg-sanitizer';

describe('recolourFills', () => {
  const svg = '<svg><path fill="#ff0000" d="M0 0"/><rect fill="none" style="fill:#00f"/></svg>';

  it.each([
    ['a given colour', '#123456', '#123456'],
    ['no colour', '', DEFAULT_SVG_FILL],
    ['a missing colour', undefined, DEFAULT_SVG_FILL],
  ])('gives both double-quoted fills %s', (_case, color, expected) => {
    expect(recolourFills(svg, color)).toBe(
      `<svg><path fill="${expected}" d="M0 0"/><rect fill="${expected}" style="fill:#00f"/></svg>`,
    );
  });

  it("leaves single-quoted fills and fills of other attributes' names alone", () => {
    expect(recolourFills(`<g fill='red' fill-opacity="0.5"/>`, 'blue')).toBe(
      `<g fill='red' fill-opacity="0.5"/>`,
    );
  });

  it('writes a colour with replacement patterns as it stands', () => {
    expect(recolourFills('<g fill="x"/>', '$&')).toBe('<g fill="$&"/>');
  });
});

describe('sanitizeSvg', () => {
  const hostile = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.pwned=1">',
    '<script>window.pwned=2</script>',
    '<circle cx="5" cy="5" r="4" fill="#000" onclick="window.pwned=3"/>',
    '<foreignObject width="10" height="10"><div onmouseover="window.pwned=4">x</div></foreignObject>',
    '<a href="javascript:window.pwned=5"><rect width="2" height="2"/></a>',
    '<a xlink:href="javascript:window.pwned=6" xmlns:xlink="http://www.w3.org/1999/xlink"><rect/></a>',
    '</svg>',
  ].join('');

  it('keeps the drawing and drops scripts, handlers, foreign objects and script links', () => {
    const clean = sanitizeSvg(hostile, window);
    const host = document.createElement('div');
    host.innerHTML = clean;
    expect(host.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(host.querySelector('circle')?.getAttribute('fill')).toBe('#000');
    expect(host.querySelectorAll('rect')).toHaveLength(2);
    expect(clean).not.toMatch(/script|onload|onclick|onmouseover|foreignObject|pwned/i);
  });
});
