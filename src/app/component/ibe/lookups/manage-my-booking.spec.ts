import {
  EMPTY_MANAGE_MY_BOOKING_DATA,
  hasJourneys,
  manageMyBookingUrl,
  usableVouchers,
  withField,
} from './manage-my-booking';

const NOW = new Date(2026, 5, 15, 12, 0).getTime();

const voucher = (reference: string, available: unknown, expiration?: unknown) => ({
  reference,
  amount: 100,
  available,
  currencyCode: 'COP',
  voucherKey: `K-${reference}`,
  ...(expiration === undefined ? {} : { expiration }),
});

describe('manage-my-booking rules', () => {
  describe('usableVouchers', () => {
    it.each([
      ['used up', 0, '2030-01-01', false],
      ['negative value', -5, '2030-01-01', false],
      ['value sent as text', '100', '2030-01-01', false],
      ['past date-time', 100, '2026-06-15T11:59:59', false],
      ['past day', 100, '2026-06-14', false],
      ['expiring today (bare date)', 100, '2026-06-15', true],
      ['future date-time with offset', 100, '2031-01-15T23:59:59-05:00', true],
      ['missing expiration', 100, undefined, true],
      ['empty expiration', 100, '', true],
      ['null expiration', 100, null, true],
      ['unreadable expiration', 100, 'sin vencimiento', true],
      ['impossible bare date', 100, '2026-02-31', true],
    ])('%s is listed: %s', (_, available, expiration, listed) => {
      expect(usableVouchers([voucher('A', available, expiration)], NOW)).toHaveLength(
        listed ? 1 : 0,
      );
    });

    it('keeps the answer order and drops entries that are not records', () => {
      const data = [
        voucher('first', 10, '2030-01-01'),
        null,
        voucher('spent', 0),
        'junk',
        voucher('old', 10, '2020-01-01'),
        voucher('second', 1),
      ];
      expect(usableVouchers(data, NOW).map((v) => v.reference)).toEqual(['first', 'second']);
    });
  });

  describe('manageMyBookingUrl', () => {
    it('percent-encodes both values as query values', () => {
      expect(
        manageMyBookingUrl('https://booking.example', 'co/es', 'ZR 4K&7', 'De la Cruz&x=1'),
      ).toBe(
        'https://booking.example/co/es/manage-my-booking/menu' +
          '?recordLocator=ZR%204K%267&lastName=De%20la%20Cruz%26x%3D1',
      );
    });
  });

  it.each([
    [{ journeys: [{}] }, true],
    [{ journeys: [] }, false],
    [{}, false],
    [{ journeys: 'x' }, false],
    [null, false],
    ['', false],
  ])('hasJourneys(%j) is %s', (answer, expected) => {
    expect(hasJourneys(answer)).toBe(expected);
  });

  describe('withField', () => {
    it('writes the value into the named field only', () => {
      const data = withField(EMPTY_MANAGE_MY_BOOKING_DATA, 'recordLocator', 'ZR4K7P');
      expect(data).toEqual({ ...EMPTY_MANAGE_MY_BOOKING_DATA, recordLocator: 'ZR4K7P' });
    });

    it('ignores an unknown field', () => {
      expect(withField(EMPTY_MANAGE_MY_BOOKING_DATA, 'firstName', 'x')).toBe(
        EMPTY_MANAGE_MY_BOOKING_DATA,
      );
    });
  });
});
