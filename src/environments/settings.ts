/** The app's built-in settings record; none of it changes at run time. */
export interface ZorlaSettings {
  /** The airline's web API base URL, no trailing "/". */
  readonly urlApiZorla: string;
  /** The booking web site's base URL, no trailing "/"; also the only origin the booking frame may message from. */
  readonly urlBooking: string;
  /** The airline's public content site, where the window goes after a sign-out. */
  readonly urlPaginaContenidos: string;
  /** The registrable domain of the "sesion" cookie, bare. */
  readonly domain: string;
}
