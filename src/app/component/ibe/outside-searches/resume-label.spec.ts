import { describe, expect, it } from 'vitest';

import { resumeDays, resumeLabel } from './resume-label';

const search = {
  origin: 'BOG',
  destination: 'MDE',
  departure: '2027-01-12',
  return: '2027-01-19' as string | null,
  adults: 2,
  children: 1,
  infants: 0,
  singleFlight: false,
};

describe('resumeDays', () => {
  it.each([
    ['es-co', '2027-01-12', '2027-01-19', '12 – 19 ene'],
    ['en-us', '2027-01-12', '2027-01-19', '12 – 19 Jan'],
    ['pt-br', '2027-01-12', '2027-01-19', '12 – 19 jan'],
    ['es-co', '2027-01-28', '2027-02-03', '28 ene – 3 feb'],
    ['es-co', '2027-12-30', '2028-01-02', '30 dic – 2 ene'],
    ['es-co', '2027-03-05', null, '5 mar'],
    // The calendar's own names, whatever the engine's date formatting says ("sep", "sept.").
    ['es-co', '2027-09-06', '2027-09-10', '6 – 10 sept'],
    ['pt-br', '2027-05-03', null, '3 mai'],
    [null, '2027-01-12', null, '12 ene'],
    ['xx-yy', '2027-01-12', null, '12 ene'],
  ])('%s: %s to %s reads "%s"', (locale, departure, back, text) => {
    expect(resumeDays({ departure, return: back }, locale)).toBe(text);
  });
});

describe('resumeLabel', () => {
  it('names the route by its codes, then the days', () => {
    expect(resumeLabel(search, 'es-co', 'Retomar tu búsqueda')).toEqual({
      lead: 'Retomar tu búsqueda BOG – MDE,',
      days: '12 – 19 ene',
    });
    expect(resumeLabel({ ...search, departure: null, return: null }, 'en-us', 'Resume')).toEqual({
      lead: 'Resume BOG – MDE',
      days: '',
    });
  });
});
