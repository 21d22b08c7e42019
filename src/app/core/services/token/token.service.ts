import { Injectable } from '@angular/core';

/** Holds the web-API token that the app's own requests carry. */
@Injectable({ providedIn: 'root' })
export class TokenService {
  /** The token, once the session cookie or the markets answer has given one. */
  token: string | undefined;
}
