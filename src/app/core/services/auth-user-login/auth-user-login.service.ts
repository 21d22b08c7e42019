import { Injectable, inject } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';
import { BehaviorSubject } from 'rxjs';

import { getEnvironmentVariables } from '../../../../environments/environment';
import { APP_WINDOW } from './app-window';
import {
  AgencyBalance,
  InfoUserStaff,
  SESSION_COOKIE,
  SOLD_TRIP_TOKEN_KEY,
  parseSessionCookie,
} from './session-cookie';

/** No user is signed in. */
export const initialInfoUser = null;

/** The staff or agency user signed in on the airline's web site, and the agency's balance. */
@Injectable({ providedIn: 'root' })
export class AuthUserLoginService {
  private readonly cookies = inject(CookieService);
  private readonly window = inject(APP_WINDOW);
  private readonly settings = getEnvironmentVariables();

  private readonly infoUserStaffTravel = new BehaviorSubject<InfoUserStaff | null>(initialInfoUser);
  private readonly agencyBalance = new BehaviorSubject<AgencyBalance | null>(null);

  /** The signed-in user, or null; a new listener gets the current value at once. */
  readonly infoLoginUserStaff$ = this.infoUserStaffTravel.asObservable();
  /** The agency's balance, or null; a new listener gets the current value at once. */
  readonly agencyBalance$ = this.agencyBalance.asObservable();

  constructor() {
    const session = parseSessionCookie(this.cookies.get(SESSION_COOKIE));
    if (session) {
      this.infoUserStaffTravel.next(session.user);
      if (session.balance) this.agencyBalance.next(session.balance);
    }
  }

  /** Publishes the signed-in user, or null for none. */
  setInfoUserStaffTravel(info: InfoUserStaff | null): void {
    this.infoUserStaffTravel.next(info);
  }

  /** Publishes the agency's balance, or null for none. */
  setAgencyBalance(balance: AgencyBalance | null): void {
    this.agencyBalance.next(balance);
  }

  /** The `auth` token of the session cookie as it stands now, if any. */
  sessionAuth(): string | undefined {
    return parseSessionCookie(this.cookies.get(SESSION_COOKIE))?.user.auth;
  }

  /** An agent login from the footer: drops the session cookie, leaving the published user as it is. */
  openLoginModalForAgentType(_keyLogin: string, _typeLoginText: string): void {
    // By name alone the browser would aim at this page's folder ("/co/es") and miss the site's
    // cookie, written for "/": drop it there, for the airline's domain and for this host alone.
    this.cookies.delete(SESSION_COOKIE, '/', this.settings.domain, false, 'Lax');
    this.cookies.delete(SESSION_COOKIE, '/');
  }

  /** Signs the staff or agency user out everywhere and leaves for the airline's content site. */
  signOut(): void {
    this.cookies.delete(SESSION_COOKIE, '/', this.settings.domain, false, 'Lax');
    try {
      this.window?.localStorage.removeItem(SOLD_TRIP_TOKEN_KEY);
    } catch (error) {
      // Storage can be switched off in the web view; the sign-out must still go through.
      console.warn('Could not clear the sold-trip token.', error);
    }
    this.infoUserStaffTravel.next(null);
    this.agencyBalance.next(null);
    this.window?.location.assign(this.settings.urlPaginaContenidos);
  }
}
