import { isResultsLink } from './connect-search-sources';

describe('isResultsLink', () => {
  it.each([
    ['http://localhost:4330/co/es/booking/resultados?DepartureCity=BOG', true],
    ['http://localhost:4330/co/es/manage-my-booking/menu?recordLocator=ZR4K7P&lastName=G', false],
    ['not an address', false],
  ])('%s: %s', (url, results) => {
    expect(isResultsLink(url)).toBe(results);
  });
});
