import { afterEach, describe, expect, it } from 'vitest';

import { badRequest, createServer } from './create-server';

describe('createServer', () => {
  const lines: string[] = [];
  const app = createServer('test-site', { log: (line) => lines.push(line) });
  app.get('/ok', async () => ({ ok: true }));
  app.get('/refuse', async () => {
    throw badRequest('Say which flight');
  });
  app.get('/boom', async () => {
    throw new Error('disk on fire');
  });
  app.post('/echo', async (request) => request.body);

  afterEach(() => {
    lines.length = 0;
  });

  it('logs one line per request with method, address, status, time and server', async () => {
    await app.inject({ method: 'GET', url: '/ok?x=1' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[test-site\] GET \/ok\?x=1 200 \d+\.\d ms$/);
  });

  it.each([
    ['an unknown route', { method: 'GET', url: '/nope' }, 404, 'Not Found'],
    ['a refused request', { method: 'GET', url: '/refuse' }, 400, 'Bad Request'],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/echo',
        headers: { 'content-type': 'application/json' },
        payload: '{oops',
      },
      400,
      'Bad Request',
    ],
    [
      'an empty JSON body',
      {
        method: 'POST',
        url: '/echo',
        headers: { 'content-type': 'application/json' },
        payload: '',
      },
      400,
      'Bad Request',
    ],
    [
      'a body type it does not read',
      { method: 'POST', url: '/echo', headers: { 'content-type': 'text/csv' }, payload: 'a,b' },
      415,
      'Unsupported Media Type',
    ],
    [
      'an oversized body',
      {
        method: 'POST',
        url: '/echo',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ x: 'y'.repeat(70_000) }),
      },
      413,
      'Payload Too Large',
    ],
    ['a bad percent-encoding', { method: 'GET', url: '/ok%E0%A4%A' }, 400, 'Bad Request'],
  ] as const)('answers %s with a JSON error', async (_name, request, status, error) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({ error, message: expect.any(String) });
  });

  it('answers its own fault with a 500 that keeps the details in the log, and goes on', async () => {
    const response = await app.inject({ method: 'GET', url: '/boom' });
    expect(response.statusCode).toBe(500);
    expect(response.json().message).not.toContain('disk on fire');
    expect(lines.some((line) => line.includes('disk on fire'))).toBe(true);
    expect((await app.inject({ method: 'GET', url: '/ok' })).statusCode).toBe(200);
  });
});
