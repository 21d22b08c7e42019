/**
 * Turns the text of a `q` parameter into a list of predicates, or into an error that says where
 * reading stopped. parseQuery walks the outer brackets and calls readPredicate for each inner
 * pair; both pull tokens from one Reader, whose position only moves forward. A broken rule throws
 * a Failure with an offset from 0, which parseQuery catches and turns into a line and column, so
 * callers get a result object for a bad query instead of an exception. Testing documents against
 * the predicates is left to the caller.
 */
export type PredicateValue = string | number | readonly (string | number)[];

export type PredicateName = 'at' | 'not' | 'any' | 'in' | 'has' | 'fulltext';

/** One condition of a `q` parameter, such as at(document.type, "home"). */
export interface Predicate {
  readonly name: PredicateName;
  readonly path: string;
  /** None for `has`, which names a field only. */
  readonly value?: PredicateValue;
}

/** Where and why a query did not parse; line and column count from 1. */
export interface QueryError {
  readonly message: string;
  readonly line: number;
  readonly column: number;
}

export type ParseResult =
  | { readonly ok: true; readonly predicates: readonly Predicate[] }
  | { readonly ok: false; readonly error: QueryError };

/**
 * The run-time twin of PredicateName: a name added to the type but not here is refused as unknown.
 */
const NAMES: readonly PredicateName[] = ['at', 'not', 'any', 'in', 'has', 'fulltext'];
const LIST_NAMES: readonly PredicateName[] = ['any', 'in'];

/**
 * Carries the offset from wherever reading fails up to parseQuery, which tells it apart from other
 * errors by its class and rethrows those.
 */
class Failure extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(message);
  }
}

/** A small recursive-descent reader for the repository's predicate syntax. */
class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  get offset(): number {
    return this.pos;
  }

  skipBlanks(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos])) this.pos++;
  }

  peek(): string | undefined {
    return this.text[this.pos];
  }

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  /**
   * Blanks are skipped before the check, so the reported offset is that of the character found,
   * not of a blank before it.
   */
  expect(char: string): void {
    this.skipBlanks();
    if (this.text[this.pos] !== char) {
      const found = this.atEnd() ? 'the end of the query' : `'${this.text[this.pos]}'`;
      throw new Failure(`expected '${char}' but found ${found}`, this.pos);
    }
    this.pos++;
  }

  accept(char: string): boolean {
    this.skipBlanks();
    if (this.text[this.pos] !== char) return false;
    this.pos++;
    return true;
  }

  word(what: string): string {
    this.skipBlanks();
    // Dots and hyphens count as word characters, so document.type is read as one word that ends at
    // the comma or bracket.
    const match = /^[A-Za-z_][\w.-]*/.exec(this.text.slice(this.pos));
    if (!match) throw new Failure(`expected ${what}`, this.pos);
    this.pos += match[0].length;
    return match[0];
  }

  value(): PredicateValue {
    this.skipBlanks();
    const char = this.peek();
    if (char === '"') return this.string();
    if (char === '[') {
      this.pos++;
      const items: (string | number)[] = [];
      // `[]` is accepted as an empty list. After a comma another value is required, so `[1,]`
      // fails at the closing bracket.
      if (!this.accept(']')) {
        do {
          const item = this.value();
          if (Array.isArray(item)) throw new Failure('lists cannot be nested', this.pos);
          items.push(item as string | number);
        } while (this.accept(','));
        this.expect(']');
      }
      return items;
    }
    // 1e3 is read as 1, and the `e` left over makes the caller's next expect fail.
    const number = /^-?\d+(\.\d+)?/.exec(this.text.slice(this.pos));
    if (number) {
      this.pos += number[0].length;
      return Number(number[0]);
    }
    throw new Failure('expected a value in double quotes, a number or a list', this.pos);
  }

  private string(): string {
    // The opening quote's offset is kept so that an unterminated string is reported where it
    // starts, not at the end of the query.
    const start = this.pos++;
    let out = '';
    while (this.pos < this.text.length) {
      const char = this.text[this.pos++];
      if (char === '"') return out;
      // A backslash keeps the next character as it stands, so \n in the query gives the letter n,
      // not a line break.
      if (char === '\\' && this.pos < this.text.length) out += this.text[this.pos++];
      else out += char;
    }
    throw new Failure('unterminated string', start);
  }
}

function readPredicate(reader: Reader): Predicate {
  reader.skipBlanks();
  // The long form names the document first: [:d = at(document.type, "home")].
  if (reader.accept(':')) {
    reader.word('a name after ":"');
    reader.expect('=');
  }
  reader.skipBlanks();
  // Saved after the blanks and before reading, as are the offsets of the field and the value
  // below, so a later check points at the start of the token it rejects.
  const nameAt = reader.offset;
  const name = reader.word('a predicate such as at');
  if (!NAMES.includes(name as PredicateName)) {
    throw new Failure(`unknown predicate '${name}'`, nameAt);
  }
  reader.expect('(');
  reader.skipBlanks();
  const pathAt = reader.offset;
  const path = reader.word('a field such as document.type');
  if (!isKnownPath(name as PredicateName, path)) {
    throw new Failure(`unknown field '${path}'`, pathAt);
  }
  if (name === 'has') {
    reader.expect(')');
    return { name, path };
  }
  reader.expect(',');
  reader.skipBlanks();
  const valueAt = reader.offset;
  const value = reader.value();
  reader.expect(')');
  if (name === 'fulltext' && typeof value !== 'string') {
    throw new Failure(`predicate 'fulltext' takes a text in double quotes`, valueAt);
  }
  const wantsList = LIST_NAMES.includes(name as PredicateName);
  if (wantsList && !Array.isArray(value)) {
    throw new Failure(`predicate '${name}' takes a list of values`, valueAt);
  }
  // Only the multi-valued tags field takes a list in at() and not().
  if (!wantsList && Array.isArray(value) && path !== 'document.tags') {
    throw new Failure(`predicate '${name}' takes a single value on ${path}`, valueAt);
  }
  return { name: name as PredicateName, path, value };
}

// has() and fulltext() test a field of a custom type (my.type.field); fulltext() also the whole
// document. The others test the document's own fields and uid.
function isKnownPath(name: PredicateName, path: string): boolean {
  // my.home.title fits; my.home.card.url does not, as no part may hold a dot. my.home.uid fits
  // too, so has() takes it.
  const typeField = /^my\.[\w-]+\.[\w-]+$/.test(path);
  if (name === 'has') return typeField;
  if (name === 'fulltext') return path === 'document' || typeField;
  return (
    path === 'document.type' ||
    path === 'document.id' ||
    path === 'document.tags' ||
    /^my\.[\w-]+\.uid$/.test(path)
  );
}

function position(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/**
 * Parses one `q` parameter: "[" then any number of "[predicate]" then "]", blanks allowed
 * between tokens, so both [[at(document.type,"x")]] and [[ at(document.type, "x") ]] parse.
 */
export function parseQuery(text: string): ParseResult {
  const reader = new Reader(text);
  try {
    const predicates: Predicate[] = [];
    reader.expect('[');
    while (!reader.accept(']')) {
      reader.expect('[');
      predicates.push(readPredicate(reader));
      reader.expect(']');
    }
    reader.skipBlanks();
    if (!reader.atEnd()) throw new Failure("unexpected text after the closing ']'", reader.offset);
    return { ok: true, predicates };
  } catch (error) {
    if (!(error instanceof Failure)) throw error;
    const { line, column } = position(text, error.offset);
    const message = `${error.message} at line ${line}, column ${column} in query '${text}'`;
    return { ok: false, error: { message, line, column } };
  }
}
