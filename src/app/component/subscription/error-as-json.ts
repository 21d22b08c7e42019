import { HttpErrorResponse } from '@angular/common/http';

/** Longest answer body shown; a proxy's error page must not fill the dialog. */
const BODY_MAX_LENGTH = 500;

/**
 * A failed request as JSON text for the user to read or pass on: the status, its text, the
 * address and the answer's body; for any other failure its name and message. Headers and stack
 * traces are left out on purpose: they tell a user nothing and may carry what is not theirs.
 */
export function errorAsJson(error: unknown): string {
  return JSON.stringify(errorRecord(error));
}

function errorRecord(error: unknown): Record<string, unknown> {
  if (error instanceof HttpErrorResponse) {
    return {
      status: error.status,
      statusText: error.statusText,
      url: error.url,
      message: error.message,
      error: shortBody(error.error),
    };
  }
  if (error instanceof Error) {
    return { name: error.name, message: error.message };
  }
  return { error: shortBody(error) };
}

function shortBody(body: unknown): unknown {
  if (typeof Event !== 'undefined' && body instanceof Event) {
    // A refused or dropped connection; the event itself has nothing worth showing.
    return null;
  }
  if (typeof body === 'string') {
    return body.length > BODY_MAX_LENGTH ? `${body.slice(0, BODY_MAX_LENGTH)}…` : body;
  }
  if (body === undefined) return null;
  try {
    const text = JSON.stringify(body);
    return text.length > BODY_MAX_LENGTH ? `${text.slice(0, BODY_MAX_LENGTH)}…` : body;
  } catch {
    return String(body);
  }
}
