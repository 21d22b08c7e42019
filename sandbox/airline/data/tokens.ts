import { DEMO_USERS, sessionFor } from '../../booking/demo-users';
import { stableHash } from '../../content/prismic/fields';

/** The token every markets answer hands out to anonymous app users. */
export const MARKETS_TOKEN = `mkt_${stableHash('markets/anonymous', 24)}`;

/** Tokens the API accepts: the markets one and the `auth` of every demo staff or agency user. */
export const VALID_TOKENS: ReadonlySet<string> = new Set([
  MARKETS_TOKEN,
  ...DEMO_USERS.map((user) => sessionFor(user).auth),
]);

/**
 * The token of an `Authorization: Token …` header, or undefined when the header is missing or
 * has another form.
 */
export function tokenOf(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Token\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}
