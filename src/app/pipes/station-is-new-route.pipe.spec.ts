import { StationIsNewRoutePipe } from './station-is-new-route.pipe';

describe('StationIsNewRoutePipe', () => {
  const pipe = new StationIsNewRoutePipe();
  const mde = { iata_code: 'MDE' };

  it.each([
    [['CLO', 'MDE'], true],
    [['CLO'], false],
    [[], false],
    [undefined, false],
    [null, false],
  ])('with new routes %o gives %s', (routes, isNew) => {
    expect(pipe.transform(mde, routes)).toBe(isNew);
  });
});
