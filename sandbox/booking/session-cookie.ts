import type { CookieSerializeOptions } from '@fastify/cookie';

import type { SandboxConfig } from '../shared/config';

export const SESSION_COOKIE = 'sesion';

/** What the airline's site keeps in the "sesion" cookie for a signed-in staff or agency user. */
export interface StaffSession {
  readonly auth: string;
  readonly user: string;
  readonly name: string;
  readonly agencyBalance?: { readonly currency_code: string; readonly total_available: number };
}

/**
 * Attributes of the cookie: the whole site, readable by the app's script (so not HttpOnly), sent
 * on top-level navigations from the app, and shared with the app's host through `domain`.
 */
export function sessionCookieOptions(config: SandboxConfig): CookieSerializeOptions {
  return {
    path: '/',
    sameSite: 'lax',
    secure: false,
    httpOnly: false,
    ...(config.cookieDomain ? { domain: config.cookieDomain } : {}),
  };
}

/** Reads a cookie value back; anything that is not a session object gives none. */
export function readSession(value: string | undefined): StaffSession | undefined {
  if (!value) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const session = parsed as Partial<StaffSession>;
    if (typeof session.name !== 'string' || typeof session.user !== 'string') return undefined;
    const balance = session.agencyBalance;
    const validBalance =
      typeof balance === 'object' &&
      balance !== null &&
      typeof balance.currency_code === 'string' &&
      typeof balance.total_available === 'number';
    return validBalance
      ? (session as StaffSession)
      : ({ ...session, agencyBalance: undefined } as StaffSession);
  } catch {
    return undefined;
  }
}
