import { TestBed } from '@angular/core/testing';

import { MATCH_MEDIA, ViewportService } from './viewport.service';

/** A window whose media queries answer from a width the test sets. */
function fakeView(width: number) {
  const lists: { query: string; listeners: ((e: { matches: boolean }) => void)[] }[] = [];
  const evaluate = (query: string) => {
    const [, side, px] = /\((max|min)-width: (\d+)px\)/.exec(query)!;
    return side === 'max' ? width <= +px : width >= +px;
  };
  return {
    lists,
    resize(to: number) {
      width = to;
      for (const list of lists) list.listeners.forEach((l) => l({ matches: evaluate(list.query) }));
    },
    matchMedia(query: string) {
      const list = { query, listeners: [] as ((e: { matches: boolean }) => void)[] };
      lists.push(list);
      return {
        get matches() {
          return evaluate(query);
        },
        addEventListener: (_: string, l: (e: { matches: boolean }) => void) =>
          list.listeners.push(l),
      };
    },
  };
}

function setUp(view: ReturnType<typeof fakeView> | null) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MATCH_MEDIA,
        useValue: view && ((query: string) => view.matchMedia(query) as unknown as MediaQueryList),
      },
    ],
  });
  return TestBed.inject(ViewportService);
}

describe('ViewportService', () => {
  it.each([
    [390, 'phone', true],
    [578, 'phone', true],
    [579, 'phone', false],
    [767, 'calendarWide', false],
    [768, 'calendarWide', true],
    [1199, 'panelOneRow', false],
    [1200, 'panelOneRow', true],
  ] as const)('at %i px, %s reads %s', (width, name, expected) => {
    expect(setUp(fakeView(width)).matches(name)()).toBe(expected);
  });

  it('follows the window across a switch and shares one query per name', () => {
    const view = fakeView(400);
    const service = setUp(view);
    const phone = service.matches('phone');
    expect(service.matches('phone')).toBe(phone);
    view.resize(800);
    expect(phone()).toBe(false);
    view.resize(500);
    expect(phone()).toBe(true);
    expect(view.lists).toHaveLength(1);
  });

  it('reads false outside a browser page', () => {
    expect(setUp(null).matches('phone')()).toBe(false);
  });
});
