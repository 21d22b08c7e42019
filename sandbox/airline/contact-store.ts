import { mkdir, open, readFile, rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** A newsletter contact as the sandbox keeps it. */
export interface Contact {
  readonly email: string;
  /** Upper-case country code of the locale it came from. */
  readonly country: string;
  /** ISO instant of the first subscription. */
  readonly subscribed_at: string;
}

export interface SaveResult {
  readonly contact: Contact;
  /** False when the address was already subscribed; nothing was written then. */
  readonly created: boolean;
}

/** Where `npm run sandbox` keeps its contacts (a git-ignored folder). */
export const DEFAULT_CONTACTS_FILE = join(__dirname, '..', '.data', 'newsletter-contacts.json');

/**
 * Newsletter contacts in one JSON file. Every change is written to a temporary file, flushed and
 * renamed over the old one, so that a crash leaves either the old list or the new one; changes
 * are queued, so that two requests at once never drop each other's contact.
 */
export class ContactStore {
  private contacts: Contact[] | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly file: string = DEFAULT_CONTACTS_FILE,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Every contact, in the order subscribed. */
  async list(): Promise<readonly Contact[]> {
    return this.run(async () => [...(await this.load())]);
  }

  /** Keeps a contact; an address already kept (compared without case) is not added twice. */
  async save(email: string, country: string): Promise<SaveResult> {
    return this.run(async () => {
      const contacts = await this.load();
      const existing = contacts.find((c) => c.email.toLowerCase() === email.toLowerCase());
      if (existing) return { contact: existing, created: false };
      const contact: Contact = { email, country, subscribed_at: this.now().toISOString() };
      const next = [...contacts, contact];
      await this.write(next);
      this.contacts = next;
      return { contact, created: true };
    });
  }

  private run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async load(): Promise<Contact[]> {
    if (this.contacts) return this.contacts;
    let text: string;
    try {
      text = await readFile(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      this.contacts = [];
      return this.contacts;
    }
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) {
      // Never overwrite a file we cannot read: a person has to look at it first.
      throw new Error(`${this.file} does not hold a list of contacts`);
    }
    this.contacts = parsed as Contact[];
    return this.contacts;
  }

  private async write(contacts: readonly Contact[]): Promise<void> {
    const dir = dirname(this.file);
    await mkdir(dir, { recursive: true });
    const temporary = `${this.file}.${process.pid}.tmp`;
    const handle = await open(temporary, 'w');
    try {
      await handle.writeFile(`${JSON.stringify(contacts, null, 2)}\n`, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, this.file);
    // Flush the folder too, so that the rename itself survives a power cut.
    const folder = await open(dir, 'r');
    try {
      await folder.sync();
    } finally {
      await folder.close();
    }
  }
}
