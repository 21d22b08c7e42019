import { describe, expect, it } from 'vitest';

import { requestGroups } from './report';

const CONTENT = ['https://repo.cdn.example/api/v2', 'https://images.example'];

describe('requestGroups', () => {
  it.each([
    [
      'content answers by the API origin',
      ['https://repo.cdn.example/api/v2/documents/search?q=x'],
      1,
      0,
    ],
    ['content images by a media origin', ['https://images.example/card.svg?w=357'], 1, 0],
    [
      "the app's own files and the airline API",
      ['https://app.example/main-ABC.js', 'https://api.example/availability/markets/'],
      0,
      2,
    ],
    ['another port of the same host', ['https://images.example:8443/card.svg'], 0, 1],
    ['an address that does not parse', ['data'], 0, 1],
  ])('counts %s', (_case, urls, content, other) => {
    expect(requestGroups(urls, CONTENT)).toEqual({ content, other });
  });
});
