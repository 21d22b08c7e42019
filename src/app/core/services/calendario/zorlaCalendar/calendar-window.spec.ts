/*
 * Drives the two window functions with windows of two months and blocks of four. Each row gives
 * the current indexes and the number of cached months; an undefined result means there is no
 * window to move to.
 */
import { nextWindow, previousWindow } from './calendar-window';

const sizes = { wide: 2, block: 4 };

describe('calendar window', () => {
  describe('nextWindow', () => {
    it.each([
      [
        'wide, within the first block',
        0,
        0,
        4,
        false,
        { start: 2, end: 4, desktopIndex: 2, mobileIndex: 0 },
      ],
      [
        'wide, onto a block start',
        2,
        0,
        8,
        false,
        { start: 4, end: 6, desktopIndex: 4, mobileIndex: 4 },
      ],
      [
        'wide, up to the last two',
        3,
        0,
        6,
        false,
        { start: 4, end: 6, desktopIndex: 4, mobileIndex: 4 },
      ],
      [
        'narrow, one block on',
        0,
        0,
        12,
        true,
        { start: 4, end: 8, desktopIndex: 4, mobileIndex: 4 },
      ],
      [
        'narrow, a short last block',
        0,
        0,
        6,
        true,
        { start: 2, end: 6, desktopIndex: 2, mobileIndex: 0 },
      ],
    ])('%s', (_, desktop, mobile, length, isMobile, expected) => {
      // With six months cached, the narrow move from 0 is cut to start 2 so that four months still
      // fit; 2 is not a block start, so the mobile index stays 0.
      expect(nextWindow(desktop, mobile, length, isMobile, sizes)).toEqual(expected);
    });

    it.each([
      ['wide, at the last two', 2, 0, 4, false],
      ['narrow, at the last block', 0, 0, 4, true],
      ['nothing cached', 0, 0, 0, false],
    ])('asks for a request: %s', (_, desktop, mobile, length, isMobile) => {
      // For the narrow row, 0 >= 4 - 4 holds, so nothing is left to show.
      expect(nextWindow(desktop, mobile, length, isMobile, sizes)).toBeUndefined();
    });
  });

  describe('previousWindow', () => {
    it.each([
      [6, 4, 8, { start: 4, end: 6, desktopIndex: 4, mobileIndex: 4 }],
      [1, 0, 4, { start: 0, end: 2, desktopIndex: 0, mobileIndex: 0 }],
      [4, 4, 4, { start: 2, end: 4, desktopIndex: 2, mobileIndex: 4 }],
    ])('from index %i (mobile %i, %i cached)', (desktop, mobile, length, expected) => {
      // From index 1 the start is held at 0, not -1.
      expect(previousWindow(desktop, mobile, length, sizes)).toEqual(expected);
    });

    it('stays at the first month', () => {
      expect(previousWindow(0, 0, 8, sizes)).toBeUndefined();
    });
  });
});
