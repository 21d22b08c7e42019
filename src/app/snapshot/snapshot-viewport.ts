/** The window the build-time snapshot is drawn for: a phone, the app's own form. */
export const SNAPSHOT_WIDTH = 390;

/**
 * Answers the width queries of the layout switches for the snapshot's phone window; any other
 * query does not match. Never changes, so listeners are never called.
 */
export function snapshotMatchMedia(query: string): MediaQueryList {
  const found = /^\((min|max)-width:\s*(\d+)px\)$/.exec(query.trim());
  const matches =
    !!found && (found[1] === 'max' ? SNAPSHOT_WIDTH <= +found[2] : SNAPSHOT_WIDTH >= +found[2]);
  return {
    matches,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  };
}
