import { Locator } from '@playwright/test';

/** How the fares of a calendar lay out, read from the line box of every character. */
export interface FareLayout {
  /** Fares shown (visible). */
  readonly shown: number;
  /** Fares with a line break inside a word: neither at a blank nor right after the sign. */
  readonly broken: readonly string[];
  /** The smallest font size of a shown fare, in px. */
  readonly smallestFont: number;
  /** Rows whose day numbers do not all stand on one line. */
  readonly unevenRows: number;
  /** The smallest horizontal gap between the text of two neighbouring fares of a row, in px. */
  readonly closestFares: number;
  /** The narrowest day cell, in px. */
  readonly narrowestDay: number;
}

/**
 * Reads each shown fare's characters through a Range: a character whose line top differs from
 * the one before it starts a new line, which is fine only at a blank or after the sign.
 */
export function fareLayout(calendar: Locator): Promise<FareLayout> {
  return calendar.evaluate((root) => {
    const rectOf = (node: Node, start: number, end: number) => {
      const range = node.ownerDocument!.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getClientRects()[0];
    };
    const visible = (el: Element) => el.getClientRects().length > 0;
    const broken: string[] = [];
    let shown = 0;
    let smallestFont = Infinity;
    const fares = [...root.querySelectorAll<HTMLElement>('.calendar__fare')].filter(visible);
    for (const fare of fares) {
      shown++;
      smallestFont = Math.min(smallestFont, parseFloat(getComputedStyle(fare).fontSize));
      const signEnd = fare.querySelector('.calendar__fare__sign')?.textContent?.length ?? 0;
      const walker = fare.ownerDocument.createTreeWalker(fare, NodeFilter.SHOW_TEXT);
      let offset = 0;
      let last: { top: number; at: number } | undefined;
      let blankSince = false;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++, offset++) {
          if (/\s/.test(text[i])) {
            blankSince = true;
            continue;
          }
          const rect = rectOf(node, i, i + 1);
          if (!rect) continue;
          if (last && Math.abs(rect.top - last.top) > 1 && !blankSince && offset !== signEnd) {
            broken.push(fare.textContent ?? '');
          }
          last = { top: rect.top, at: offset };
          blankSince = false;
        }
      }
    }
    let unevenRows = 0;
    let closestFares = Infinity;
    let narrowestDay = Infinity;
    for (const row of root.querySelectorAll('[role="row"].calendar__week')) {
      const cells = [...row.querySelectorAll<HTMLElement>('[role="gridcell"]')].filter(visible);
      const tops = cells.map((cell) => {
        narrowestDay = Math.min(narrowestDay, cell.getBoundingClientRect().width);
        const number = [...cell.childNodes].find((n) => n.nodeType === 3 && n.textContent!.trim());
        return number ? rectOf(number, 0, number.textContent!.trim().length)?.top : undefined;
      });
      const known = tops.filter((t): t is number => t !== undefined);
      if (known.length && Math.max(...known) - Math.min(...known) > 1) unevenRows++;
      const boxes = cells.map((cell) => {
        const fare = cell.querySelector('.calendar__fare');
        if (!fare || !visible(fare)) return undefined;
        const range = cell.ownerDocument.createRange();
        range.selectNodeContents(fare);
        return range.getBoundingClientRect();
      });
      for (let i = 1; i < boxes.length; i++) {
        const [left, right] = [boxes[i - 1], boxes[i]];
        if (left && right && Math.abs(left.top - right.top) < 60) {
          closestFares = Math.min(closestFares, right.left - left.right);
        }
      }
    }
    return { shown, broken, smallestFont, unevenRows, closestFares, narrowestDay };
  });
}
