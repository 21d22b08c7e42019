/**
 * Gives jsdom a `matchMedia` that matches nothing: Ionic's modal asks for media queries while
 * presenting. Call it in `beforeAll` of a suite that opens a dialog.
 */
export function stubMatchMediaForModals(): void {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
