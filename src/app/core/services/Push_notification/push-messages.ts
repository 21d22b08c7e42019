import type { ToastOptions } from '../toast/toast-options';

/** A text field of a notification, or undefined when it is missing, empty or not a text. */
export function notificationText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The toast for a received notification; a missing title or body is left out. */
export function notificationToastOptions(
  title: string | undefined,
  body: string | undefined,
): ToastOptions {
  return {
    ...(title === undefined ? {} : { header: title }),
    ...(body === undefined ? {} : { message: body }),
    position: 'top',
    duration: 5000,
    closeLabel: 'Cerrar',
  };
}

/** The alert text for a failed registration: the error written as JSON. */
export function registrationErrorText(error: unknown): string {
  return `Error on registration: ${errorJson(error)}`;
}

function errorJson(error: unknown): string {
  try {
    // An Error's own fields are not enumerable, so JSON alone would write "{}".
    const value = error instanceof Error ? { name: error.name, message: error.message } : error;
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Circular or otherwise unserialisable errors still get a readable alert.
    return String(error);
  }
}
