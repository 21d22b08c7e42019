import { ChosenDay, recheckDecision } from './fare-recheck';

describe('recheckDecision', () => {
  const departure: ChosenDay = { leg: 'departure', day: '2027-02-03', shownFare: 120_900 };
  const back: ChosenDay = { leg: 'return', day: '2027-02-10', shownFare: 99_900 };

  it.each([
    ['the same fares: send', { departure: new Map([['2027-02-03', 120_900]]) }, []],
    [
      'a changed fare',
      { departure: new Map([['2027-02-03', 150_900]]) },
      [{ leg: 'departure', day: '2027-02-03', before: 120_900, after: 150_900 }],
    ],
    [
      'a day without fare any more',
      { departure: new Map([['2027-02-03', 120_900]]), return: new Map<string, number>() },
      [{ leg: 'return', day: '2027-02-10', before: 99_900, after: null }],
    ],
    ['a leg that could not be asked again stays as seen', {}, []],
  ])('%s', (_, fresh, changes) => {
    const decision = recheckDecision([departure, back], fresh);
    expect(decision).toEqual(changes.length ? { kind: 'confirm', changes } : { kind: 'send' });
  });

  it('reports a day priced where none was shown', () => {
    const decision = recheckDecision([{ ...departure, shownFare: null }], {
      departure: new Map([['2027-02-03', 80_000]]),
    });
    expect(decision).toEqual({
      kind: 'confirm',
      changes: [{ leg: 'departure', day: '2027-02-03', before: null, after: 80_000 }],
    });
  });
});
