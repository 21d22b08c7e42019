import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../shared/config';
import { createContentSite } from './server';

const app = createContentSite(readConfig({}), { log: () => undefined });
beforeAll(() => app.ready());
afterAll(() => app.close());

describe('content site', () => {
  it('links its home page back to the app', async () => {
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('href="http://localhost:4200/co/es/home-page"');
  });

  it.each([
    ['text', '/test/post-message?data=removeAppIframe', 'text'],
    ['object', '/test/post-message?data=removeAppIframe&kind=object', 'object'],
  ])('carries the %s message to post', async (_name, url, kind) => {
    const body = (await app.inject({ method: 'GET', url })).body;
    expect(body).toContain(`data-message="removeAppIframe" data-kind="${kind}"`);
    expect(body).toContain('<script src="/assets/post-message.js" defer></script>');
  });

  it('escapes the message it shows', async () => {
    const url = `/test/post-message?data=${encodeURIComponent('"><script>x()</script>')}`;
    const body = (await app.inject({ method: 'GET', url })).body;
    expect(body).not.toContain('<script>x()');
    expect(body).toContain('data-message="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
  });

  it.each([
    ['no data', '/test/post-message'],
    ['an unknown kind', '/test/post-message?data=x&kind=array'],
  ])('refuses %s with a JSON 400', async (_name, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('Bad Request');
  });

  it('posts to any origin on load, as a text or an object', async () => {
    const script = (await app.inject({ method: 'GET', url: '/assets/post-message.js' })).body;
    expect(script).toContain("source.dataset.kind === 'object' ? { data } : data, '*'");
  });
});
