/** Where each sandbox party listens and who may frame or call it. */
export interface SandboxConfig {
  /** Host name every server binds to and is reached at. */
  readonly host: string;
  readonly ports: {
    readonly contentApi: number;
    readonly airlineApi: number;
    readonly bookingSite: number;
    readonly contentSite: number;
  };
  /** Origin of the app (scheme, host, port): the only one allowed to frame the booking site and call the APIs. */
  readonly appOrigin: string;
  /** Domain attribute of the "sesion" cookie; empty for a host-only cookie. */
  readonly cookieDomain: string;
  /** The airline's "today" as `YYYY-MM-DD`, fixed for repeatable runs; none follows the machine's date. */
  readonly today?: string;
  /** Public base URLs, no trailing "/". */
  readonly urls: {
    readonly contentApi: string;
    readonly airlineApi: string;
    readonly bookingSite: string;
    readonly contentSite: string;
  };
}

type Env = Record<string, string | undefined>;

function port(env: Env, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${key} must be a port number between 1 and 65535, got "${raw}"`);
  }
  return value;
}

function origin(env: Env, key: string, fallback: string): string {
  const raw = env[key] || fallback;
  const refuse = () =>
    new Error(`${key} must be an origin such as http://localhost:4200, got "${raw}"`);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw refuse();
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw refuse();
  return url.origin;
}

function fixedDay(env: Env, key: string): string | undefined {
  const raw = env[key];
  if (raw === undefined || raw === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  if (!date || date.toISOString().slice(0, 10) !== raw) {
    throw new Error(`${key} must be a date such as 2026-12-23, got "${raw}"`);
  }
  return raw;
}

/** Year, month (1 to 12) and day. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The sandbox's today: the fixed `today` of the settings, or the machine's local date now. */
export function todayOf(config: Pick<SandboxConfig, 'today'>, now = new Date()): CalendarDay {
  if (config.today) {
    const [year, month, day] = config.today.split('-').map(Number);
    return { year, month, day };
  }
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Reads the sandbox settings from the environment, with the defaults the app's sandbox build expects. */
export function readConfig(env: Env = process.env): SandboxConfig {
  const host = env['SANDBOX_HOST'] || 'localhost';
  const ports = {
    contentApi: port(env, 'CONTENT_API_PORT', 4310),
    airlineApi: port(env, 'AIRLINE_API_PORT', 4320),
    bookingSite: port(env, 'BOOKING_SITE_PORT', 4330),
    contentSite: port(env, 'CONTENT_SITE_PORT', 4340),
  };
  const base = (p: number) => `http://${host}:${p}`;
  return {
    host,
    ports,
    appOrigin: origin(env, 'APP_ORIGIN', 'http://localhost:4200'),
    cookieDomain: env['COOKIE_DOMAIN'] ?? 'localhost',
    today: fixedDay(env, 'SANDBOX_TODAY'),
    urls: {
      contentApi: base(ports.contentApi),
      airlineApi: base(ports.airlineApi),
      bookingSite: base(ports.bookingSite),
      contentSite: base(ports.contentSite),
    },
  };
}
