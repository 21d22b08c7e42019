// The "valid e-mail address" of the HTML standard's e-mail input, as browsers apply it.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Longest address a mail system carries; the airline's API refuses longer ones. */
export const EMAIL_MAX_LENGTH = 254;

/**
 * The address as an e-mail input would submit it: line breaks removed and the blanks around it
 * trimmed, the value sanitising the HTML standard applies before it checks the address.
 */
export function normalizeEmail(value: string): string {
  return value.replace(/[\r\n]/g, '').trim();
}

/** Whether `value` is an address the HTML standard's e-mail input accepts. */
export function isEmailAddress(value: string): boolean {
  const email = normalizeEmail(value);
  return email.length > 0 && email.length <= EMAIL_MAX_LENGTH && EMAIL.test(email);
}
