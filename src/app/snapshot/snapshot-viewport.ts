/** The window width the page is prerendered for: a phone, the app's own form. */
export const SNAPSHOT_WIDTH = 390;

/**
 * Answers the width queries of the layout switches for the prerender's phone window; any other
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
