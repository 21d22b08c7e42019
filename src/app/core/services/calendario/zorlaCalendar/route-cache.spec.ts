/*
 * Exercises the route cache with plain strings as months. The base list handed to `append` stands
 * for what the route held at request time, and it decides whether an answer extends the list,
 * repeats it or comes too late.
 */
import { RouteCache } from './route-cache';

describe('RouteCache', () => {
  it('holds months per origin and destination', () => {
    const cache = new RouteCache<string>();

    cache.append('BOG', 'MDE', [], ['mar', 'apr']);
    cache.append('BOG', 'CTG', [], ['x']);

    expect(cache.get('BOG', 'MDE')).toEqual(['mar', 'apr']);
    expect(cache.get('BOG', 'CTG')).toEqual(['x']);
    expect(cache.get('MDE', 'BOG')).toEqual([]);
  });

  it('appends an answer to the list held when it was requested, leaving lists handed out before alone', () => {
    const cache = new RouteCache<string>();
    cache.append('BOG', 'MDE', [], ['mar']);
    const before = cache.get('BOG', 'MDE');

    expect(cache.append('BOG', 'MDE', before, ['apr'])).toEqual(['mar', 'apr']);
    // Holds because `append` builds a new array instead of pushing into the base.
    expect(before).toEqual(['mar']);
  });

  it('keeps one copy of months answered twice for overlapping requests', () => {
    const cache = new RouteCache<string>();

    cache.append('BOG', 'MDE', [], ['mar', 'apr']);
    cache.append('BOG', 'MDE', [], ['mar', 'apr']);

    expect(cache.get('BOG', 'MDE')).toEqual(['mar', 'apr']);
  });

  it('keeps the held months when an older request is answered after newer ones', () => {
    const cache = new RouteCache<string>();
    cache.append('BOG', 'MDE', [], ['mar', 'apr']);
    cache.append('BOG', 'MDE', ['mar', 'apr'], ['may', 'jun']);

    // An empty base plus two months gives two, fewer than the four held, so the answer is dropped.
    expect(cache.append('BOG', 'MDE', [], ['mar', 'apr'])).toBeUndefined();
    expect(cache.get('BOG', 'MDE')).toEqual(['mar', 'apr', 'may', 'jun']);
  });
});
