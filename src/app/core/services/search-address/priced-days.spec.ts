import { monthSpan, pricedAmong } from './priced-days';

describe('monthSpan', () => {
  it.each([
    [['2027-01-12'], { year: 2027, month: 1, months: 1 }],
    [['2027-01-28', '2027-02-03'], { year: 2027, month: 1, months: 2 }],
    [['2028-01-02', '2027-12-30'], { year: 2027, month: 12, months: 2 }],
  ])('%j asks for %j', (days, span) => {
    expect(monthSpan(days)).toEqual(span);
  });
});

describe('pricedAmong', () => {
  const month = (m: number, fares: (number | null)[]) => ({
    year: 2027,
    month: m,
    currency: 'COP',
    fares,
  });

  it('keeps the days with a fare above nothing', () => {
    const months = [month(1, [100, null, 0, 250]), month(2, [90])];
    expect(
      pricedAmong(months, ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-02-01']),
    ).toEqual(new Set(['2027-01-01', '2027-01-04', '2027-02-01']));
  });

  it('knows no fare for a day beyond the month or a month not answered', () => {
    expect(pricedAmong([month(1, [100])], ['2027-01-02', '2027-03-01'])).toEqual(new Set());
  });
});
