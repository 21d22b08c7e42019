/** The one window message with which the booking site hands the screen back. */
export const REMOVE_FRAME_MESSAGE = 'removeAppIframe';

/** Origin (scheme, host, port) of an absolute address, or null when it is not an http(s) address. */
export function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a window message is the booking site's request to take the frame down. */
export function isRemoveFrameMessage(
  event: Pick<MessageEvent, 'origin' | 'data'>,
  bookingOrigin: string | null,
): boolean {
  return (
    bookingOrigin !== null && event.origin === bookingOrigin && event.data === REMOVE_FRAME_MESSAGE
  );
}
