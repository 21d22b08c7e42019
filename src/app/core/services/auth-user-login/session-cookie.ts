import { isRecord } from '../../is-record';

/** The cookie that the airline's web site writes for a signed-in staff or agency user. */
export const SESSION_COOKIE = 'sesion';

/** The local-storage key of the web site's sold-trip token, removed at sign-out. */
export const SOLD_TRIP_TOKEN_KEY = 'soldTripToken';

/** The signed-in user, as the session cookie gives it. */
export interface InfoUserStaff {
  auth?: string;
  user?: string;
  name?: string;
}

/** The travel agency's credit. */
export interface AgencyBalance {
  currency_code: string;
  total_available: number;
}

/** What a session cookie holds once read. */
export interface SessionCookie {
  user: InfoUserStaff;
  balance: AgencyBalance | null;
}

/**
 * Whether `token` can travel in a request header: printable Latin-1 only. A CR or LF, or a
 * character past Latin-1, makes the browser refuse the whole request before it is sent.
 */
export function isHeaderSafeToken(token: string): boolean {
  return /^[\x20-\x7e\xa0-\xff]+$/.test(token);
}

/**
 * Reads the session cookie's text. Absent, empty, malformed or non-object cookies are no session;
 * fields of the wrong type are left out, and a balance is only kept when both its fields are sound.
 */
export function parseSessionCookie(text: string | null | undefined): SessionCookie | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn(`The "${SESSION_COOKIE}" cookie is not valid JSON; no session is read.`);
    return null;
  }
  if (!isRecord(value)) {
    console.warn(`The "${SESSION_COOKIE}" cookie is not a JSON object; no session is read.`);
    return null;
  }

  const user: InfoUserStaff = {};
  for (const key of ['auth', 'user', 'name'] as const) {
    if (typeof value[key] === 'string') user[key] = value[key];
  }
  if (user.auth !== undefined && !isHeaderSafeToken(user.auth)) {
    console.warn(
      `The "${SESSION_COOKIE}" cookie's token cannot be sent in a header; none is used.`,
    );
    delete user.auth;
  }
  return { user, balance: readBalance(value['agencyBalance']) };
}

function readBalance(value: unknown): AgencyBalance | null {
  if (value === undefined || value === null) return null;
  if (
    isRecord(value) &&
    typeof value['currency_code'] === 'string' &&
    typeof value['total_available'] === 'number' &&
    Number.isFinite(value['total_available'])
  ) {
    return { currency_code: value['currency_code'], total_available: value['total_available'] };
  }
  console.warn(
    `The "${SESSION_COOKIE}" cookie holds an agency balance that cannot be read; none is shown.`,
  );
  return null;
}
