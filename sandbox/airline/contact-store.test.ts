import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { readConfig } from '../shared/config';
import { ContactStore } from './contact-store';
import { formatContacts } from './list-contacts';
import { contactRoutes } from './routes/contacts';
import { createAirlineApi } from './server';

let dir: string;
let file: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zorla-contacts-'));
  file = join(dir, 'nested', 'contacts.json');
});

afterEach(() => rm(dir, { recursive: true, force: true }));

describe('ContactStore', () => {
  it('keeps contacts across a restart', async () => {
    await new ContactStore(file).save('ana@correo.example', 'CO');
    await new ContactStore(file).save('rosa@correo.example', 'PE');
    const contacts = await new ContactStore(file).list();
    expect(contacts.map((c) => [c.email, c.country])).toEqual([
      ['ana@correo.example', 'CO'],
      ['rosa@correo.example', 'PE'],
    ]);
  });

  it('loses none of many contacts saved at once', async () => {
    const store = new ContactStore(file);
    const emails = Array.from({ length: 25 }, (_, i) => `person${i}@correo.example`);
    await Promise.all(emails.map((email) => store.save(email, 'CO')));
    const saved = (await new ContactStore(file).list()).map((c) => c.email);
    expect(saved.sort()).toEqual([...emails].sort());
    // No temporary file is left beside the list.
    expect(await readdir(join(dir, 'nested'))).toEqual(['contacts.json']);
  });

  it('does not add an address twice, whatever its case', async () => {
    const store = new ContactStore(file);
    expect((await store.save('Ana@Correo.example', 'CO')).created).toBe(true);
    expect((await store.save('ana@correo.example', 'PE')).created).toBe(false);
    expect(await store.list()).toHaveLength(1);
  });

  it('refuses to overwrite a file it cannot read', async () => {
    await new ContactStore(file).save('ana@correo.example', 'CO');
    await writeFile(file, '{ not json');
    await expect(new ContactStore(file).save('rosa@correo.example', 'PE')).rejects.toThrow();
    expect(await readFile(file, 'utf8')).toBe('{ not json');
  });
});

describe('newsletter contacts endpoint', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = createAirlineApi(readConfig({}), { log: () => undefined }, [
      contactRoutes(new ContactStore(file)),
    ]);
    await app.ready();
  });

  afterEach(() => app.close());

  function subscribe(query: string, payload: unknown) {
    return app.inject({
      method: 'POST',
      url: `/availability/contacts/${query}`,
      payload: payload as object,
    });
  }

  it('keeps a new address with the upper-case country and says so with 201', async () => {
    const reply = await subscribe('?country=co', { email: 'ana@correo.example' });
    expect(reply.statusCode).toBe(201);
    expect(reply.json().data).toMatchObject({ email: 'ana@correo.example', country: 'CO' });
    expect(await new ContactStore(file).list()).toHaveLength(1);
    expect((await subscribe('?country=CO', { email: 'ana@correo.example' })).statusCode).toBe(200);
  });

  it.each([
    ['an address without a domain', '?country=CO', { email: 'ana@' }],
    ['an address without "@"', '?country=CO', { email: 'ana.correo.example' }],
    ['no address', '?country=CO', {}],
    ['no country', '', { email: 'ana@correo.example' }],
    ['a country of three letters', '?country=COL', { email: 'ana@correo.example' }],
  ])('refuses %s and keeps nothing', async (_case, query, payload) => {
    const reply = await subscribe(query, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(await new ContactStore(file).list()).toEqual([]);
  });
});

describe('formatContacts', () => {
  it('lists the contacts as a table with a count', () => {
    const text = formatContacts(
      [
        { email: 'ana@correo.example', country: 'CO', subscribed_at: '2026-12-01T10:00:00.000Z' },
        {
          email: 'rosa.q@correo.example',
          country: 'PE',
          subscribed_at: '2026-12-02T11:00:00.000Z',
        },
      ],
      '/tmp/c.json',
    );
    expect(text.split('\n')).toEqual([
      'E-MAIL                 COUNTRY  SUBSCRIBED AT',
      'ana@correo.example     CO       2026-12-01T10:00:00.000Z',
      'rosa.q@correo.example  PE       2026-12-02T11:00:00.000Z',
      '',
      '2 contacts in /tmp/c.json',
    ]);
  });

  it('says so when there are none', () => {
    expect(formatContacts([], '/tmp/c.json')).toBe('No newsletter contacts yet (/tmp/c.json).');
  });
});
