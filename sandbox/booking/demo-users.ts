import { stableHash } from '../content/prismic/fields';
import type { StaffSession } from './session-cookie';

export interface StaffSignIn {
  readonly user: string;
  readonly name: string;
  readonly currency?: string;
  readonly balance?: number;
}

/** The session a sign-in leaves; the token is derived from the user so it is stable. */
export function sessionFor(signIn: StaffSignIn): StaffSession {
  const session: StaffSession = {
    auth: `sbx_${stableHash(`auth/${signIn.user}`, 24)}`,
    user: signIn.user,
    name: signIn.name,
  };
  return signIn.currency !== undefined && signIn.balance !== undefined
    ? {
        ...session,
        agencyBalance: { currency_code: signIn.currency, total_available: signIn.balance },
      }
    : session;
}

/** Ready-made users of the sign-in page: agencies with and without credit, and staff. */
export const DEMO_USERS: readonly StaffSignIn[] = [
  { user: 'agencia.andina', name: 'Viajes Andina', currency: 'COP', balance: 2500000 },
  { user: 'agencia.pacifico', name: 'Pacífico Tours', currency: 'PEN', balance: 4200.5 },
  { user: 'agency.sunrise', name: 'Sunrise Travel', currency: 'USD', balance: 0 },
  { user: 'marta.rios', name: 'Marta Ríos' },
];
