import { nextInCycle, tabbables } from './focus-trap';

describe('nextInCycle', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) =>
    Object.assign(document.createElement('button'), { id }),
  );
  const outside = document.createElement('button');

  it.each([
    ['the next one', a, false, b],
    ['the first after the last', c, false, a],
    ['the one before', b, true, a],
    ['the last before the first', a, true, c],
    ['the first from outside', outside, false, a],
    ['the last from outside, backwards', outside, true, c],
    ['the first from nowhere', null, false, a],
  ])('goes to %s', (_, active, backwards, expected) => {
    expect(nextInCycle([a, b, c], active, backwards)).toBe(expected);
  });

  it('leaves Tab alone with nothing to cycle through', () => {
    expect(nextInCycle([], a, false)).toBeUndefined();
  });
});

describe('tabbables', () => {
  it('lists what Tab reaches, in order, and leaves out what it skips', () => {
    const root = document.createElement('section');
    root.innerHTML = `
      <a href="/a" id="link">a</a>
      <a id="no-href">b</a>
      <button id="on">on</button>
      <button id="off" disabled>off</button>
      <div hidden><button id="in-hidden">x</button></div>
      <span tabindex="0" id="span">s</span>
      <span tabindex="-1" id="minus">m</span>
      <input id="field" />
      <button id="none" style="display: none">n</button>`;
    document.body.append(root);
    expect(tabbables(root).map((element) => element.id)).toEqual(['link', 'on', 'span', 'field']);
    expect(tabbables(null)).toEqual([]);
    root.remove();
  });
});
