import { expirationDate, replaceFirst } from './voucher-texts';

describe('voucher texts', () => {
  describe('replaceFirst', () => {
    const values = { '${ref}': 'VC-1', '${email}': 'an***@mail.example' };

    it.each([
      [
        'each placeholder once',
        'Key of ${ref} sent to ${email}.',
        'Key of VC-1 sent to an***@mail.example.',
      ],
      [
        'only the first of each when twice',
        '${ref} ${email} ${ref} ${email}',
        'VC-1 an***@mail.example ${ref} ${email}',
      ],
      ['placeholders in the other order', 'To ${email}: ${ref}', 'To an***@mail.example: VC-1'],
      ['no placeholder', 'Sent.', 'Sent.'],
      ['no text', undefined, ''],
    ])('%s', (_, text, expected) => {
      expect(replaceFirst(text, values)).toBe(expected);
    });

    it('inserts values literally, without reading them again', () => {
      expect(replaceFirst('${ref} / ${email}', { '${ref}': '$& ${email}', '${email}': 'x' })).toBe(
        '$& ${email} / x',
      );
    });
  });

  describe('expirationDate', () => {
    it.each([
      ['2030-12-31', '2030-12-31'],
      // The date as written, whatever the device's zone.
      ['2031-01-15T23:59:59-05:00', '2031-01-15'],
      ['2030-12-31T23:59:59Z', '2030-12-31'],
      [undefined, ''],
      ['', ''],
      ['pronto', ''],
    ])('%j gives %j', (expiration, expected) => {
      expect(expirationDate(expiration)).toBe(expected);
    });
  });
});
