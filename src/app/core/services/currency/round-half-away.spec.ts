import fc from 'fast-check';
import { roundHalfAwayFromZero } from './round-half-away';

/** The exact value of a double as a fraction of big integers, rounded with plain integer arithmetic. */
function exactRound(value: number, digits: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  let numerator = mantissa * 10n ** BigInt(digits);
  let denominator = 1n;
  if (exponent >= 0) {
    numerator <<= BigInt(exponent);
  } else {
    denominator <<= BigInt(-exponent);
  }
  let quotient = numerator / denominator;
  if (2n * (numerator % denominator) >= denominator) {
    quotient += 1n;
  }
  const magnitude = Number(`${quotient}e-${digits}`);
  return negative && magnitude !== 0 ? -magnitude : magnitude;
}

describe('roundHalfAwayFromZero', () => {
  it.each([
    [150000.5, 0, 150001],
    [-150000.5, 0, -150001],
    [2.5, 0, 3],
    [0.49999999999999994, 0, 0],
    [1.005, 2, 1],
    [4.35, 1, 4.3],
    [1.125, 2, 1.13],
    [96900.00000000001, 0, 96900],
    [-0.4, 0, 0],
  ])('rounds %d to %i digits as %d', (value, digits, expected) => {
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  it('writes no trailing zeros', () => {
    expect(String(roundHalfAwayFromZero(1.005, 2))).toBe('1');
    expect(String(roundHalfAwayFromZero(12.3999, 2))).toBe('12.4');
  });

  it('leaves values too large to hold a fraction as they are', () => {
    expect(roundHalfAwayFromZero(1e22, 2)).toBe(1e22);
  });

  it('decides on the exact binary value for any product and precision', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e15, max: 1e15, noNaN: true }),
          // Values with few decimals, where ties and near-ties sit.
          fc.integer({ min: -10_000_000, max: 10_000_000 }).map((n) => n / 1000),
        ),
        fc.integer({ min: 0, max: 4 }),
        (value, digits) => {
          expect(roundHalfAwayFromZero(value, digits)).toBe(exactRound(value, digits));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
