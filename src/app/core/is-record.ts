/** Whether an answer's value is a plain record (not null, not a list): what a field is read from. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
