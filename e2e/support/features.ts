import { Page } from '@playwright/test';

import type { Features } from '../../src/app/core/features';

/** A helper of `FEATURES` that a journey can switch off. */
export type FeatureName = keyof Features;

/**
 * Switches the named helpers off for every start of the app on `page`: the sandbox build reads
 * `window.zorlaSandboxFeaturesOff` (`SANDBOX_FEATURES_OFF`) once, as it starts.
 */
export async function switchFeaturesOff(page: Page, ...names: FeatureName[]): Promise<void> {
  await page.addInitScript((off) => {
    (window as unknown as Record<string, unknown>)['zorlaSandboxFeaturesOff'] = off;
  }, names);
}
