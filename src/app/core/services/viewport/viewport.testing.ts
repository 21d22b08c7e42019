import { Provider } from '@angular/core';

import { MATCH_MEDIA } from './viewport.service';

type ChangeListener = (event: { matches: boolean }) => void;

/**
 * The window's media queries for tests (jsdom has none): they answer from a width the test sets
 * and tell their listeners when `resize` moves it across them.
 */
export class FakeViewport {
  /** Every list handed out, with its query. */
  readonly lists: { readonly query: string; readonly listeners: ChangeListener[] }[] = [];

  constructor(private width: number) {}

  /** Provides this stand-in as the app's `matchMedia`. */
  get provider(): Provider {
    return { provide: MATCH_MEDIA, useValue: (query: string) => this.matchMedia(query) };
  }

  /** Moves the window to a new width; the lists whose answer changed tell their listeners. */
  resize(width: number): void {
    const before = this.lists.map((list) => this.evaluate(list.query));
    this.width = width;
    this.lists.forEach((list, i) => {
      const matches = this.evaluate(list.query);
      if (matches !== before[i]) list.listeners.forEach((listener) => listener({ matches }));
    });
  }

  private matchMedia(query: string): MediaQueryList {
    const list = { query, listeners: [] as ChangeListener[] };
    this.lists.push(list);
    const evaluate = () => this.evaluate(query);
    return {
      media: query,
      get matches() {
        return evaluate();
      },
      addEventListener: (_: string, listener: ChangeListener) => list.listeners.push(listener),
      removeEventListener: (_: string, listener: ChangeListener) =>
        list.listeners.splice(list.listeners.indexOf(listener) >>> 0, 1),
    } as unknown as MediaQueryList;
  }

  /** Reads the one width condition each named breakpoint holds. */
  private evaluate(query: string): boolean {
    const found = /\((max|min)-width: (\d+)px\)/.exec(query);
    if (!found) throw new Error(`Unsupported media query in a test: ${query}`);
    return found[1] === 'max' ? this.width <= +found[2] : this.width >= +found[2];
  }
}
