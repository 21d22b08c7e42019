/**
 * Whether a failed request never reached a server: Angular reports a network error, a refused
 * connection or a blocked request as status 0. An answer with any status means a connection.
 */
export function isNetworkFailure(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 0
  );
}
