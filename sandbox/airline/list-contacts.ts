import { parseArgs } from 'node:util';

import { type Contact, ContactStore, DEFAULT_CONTACTS_FILE } from './contact-store';

/** The contacts as a plain table, newest last, with a count line; a note when there are none. */
export function formatContacts(contacts: readonly Contact[], file: string): string {
  if (contacts.length === 0) return `No newsletter contacts yet (${file}).`;
  const rows = [['E-MAIL', 'COUNTRY', 'SUBSCRIBED AT'], ...contacts.map(row)];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((r) => r[column].length)));
  const lines = rows.map((r) =>
    r
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd(),
  );
  const count = contacts.length === 1 ? '1 contact' : `${contacts.length} contacts`;
  return [...lines, '', `${count} in ${file}`].join('\n');
}

function row(contact: Contact): string[] {
  return [contact.email, contact.country, contact.subscribed_at];
}

/** `npm run sandbox:contacts [-- --country CO] [-- --json] [-- --file path]` */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      country: { type: 'string' },
      json: { type: 'boolean', default: false },
      file: { type: 'string', default: DEFAULT_CONTACTS_FILE },
    },
  });
  const all = await new ContactStore(values.file).list();
  const country = values.country?.toUpperCase();
  const contacts = country ? all.filter((c) => c.country === country) : all;
  console.log(
    values.json ? JSON.stringify(contacts, null, 2) : formatContacts(contacts, values.file),
  );
}

if (process.argv[1] && /list-contacts\.ts$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
