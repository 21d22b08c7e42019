import { BudgetRow, budgetRows, parseBudget } from './budget-list';

const priced = (destination: string, shown: number): BudgetRow => ({
  destination,
  state: 'priced',
  lowest: shown,
  shown,
  day: '2027-02-01',
});

describe('budgetRows', () => {
  const rows: BudgetRow[] = [
    { destination: 'CUC', state: 'failed' },
    priced('MIA', 900),
    { destination: 'LIM', state: 'loading' },
    priced('MDE', 120),
    { destination: 'ADZ', state: 'none' },
    priced('CTG', 300),
  ];

  it.each([
    ['no budget', null, ['MDE', 'CTG', 'MIA', 'LIM', 'ADZ', 'CUC']],
    ['a budget keeps priced rows at or under it', 300, ['MDE', 'CTG', 'LIM', 'ADZ', 'CUC']],
    ['a budget under every fare', 50, ['LIM', 'ADZ', 'CUC']],
    ['a budget that is no positive number', 0, ['MDE', 'CTG', 'MIA', 'LIM', 'ADZ', 'CUC']],
  ])('%s', (_, budget, order) => {
    expect(budgetRows(rows, budget).map((row) => row.destination)).toEqual(order);
  });

  it('sorts equal prices by code and leaves the input as it was', () => {
    const input = [priced('SMR', 100), priced('BAQ', 100)];
    expect(budgetRows(input, null).map((row) => row.destination)).toEqual(['BAQ', 'SMR']);
    expect(input[0].destination).toBe('SMR');
  });
});

describe('parseBudget', () => {
  it.each([
    ['500000', 500000],
    ['500.000', 500000],
    ['$ 1.200.000', 1200000],
    ['1,200,000', 1200000],
    ['150,5', 150.5],
    ['99.99', 99.99],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['0', null],
  ])('reads %j as %j', (text, value) => expect(parseBudget(text)).toBe(value));
});
