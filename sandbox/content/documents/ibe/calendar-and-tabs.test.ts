/*
 * Checks the tabs and the fare calendar's fields of the built "ibe" document, once for each locale
 * in LOCALES. One repository is built when the module loads and all the cases share it; they only
 * read from it. Each run finds its document by type and language code, then picks slices out of
 * the body by their type.
 */
import { describe, expect, it } from 'vitest';

import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

interface Link {
  link_type: string;
  url?: string;
}

interface IbeData {
  body: { slice_type: string; items: Record<string, unknown>[] }[];
  [field: string]: unknown;
}

const repository = sandboxRepository(readConfig({}));
const ibeOf = (code: string) =>
  repository.documents.find((d) => d.type === 'ibe' && d.lang === code)!.data as unknown as IbeData;
const COLORS = [
  'not_available_color',
  'high_price_color',
  'low_price_color',
  'mid_price_color',
  'selected_price_color',
  'interval_price_color',
];

describe.each(LOCALES.map((locale) => locale.code))('the "ibe" document of %s', (code) => {
  const data = ibeOf(code);
  const sliceItems = (type: string) => data.body.find((s) => s.slice_type === type)!.items;

  it('has the wide tabs, the first one the flight search', () => {
    const tabs = sliceItems('tabs');
    expect(tabs.length).toBeGreaterThan(1);
    expect(tabs[0].view).toBe('flights');
    for (const tab of tabs) expect(tab.name).toBeTruthy();
  });

  it('has phone tabs with a "Home" tab and an icon of ours on each', () => {
    const tabs = sliceItems('tabs_mobile');
    expect(tabs.map((t) => t.mobile_tab_name)).toContain('Home');
    for (const tab of tabs) {
      const image = tab.tab_image as { url: string; alt: string };
      // Only the last part of the URL is looked up, so the check holds whatever the host and
      // folder are: a URL ending in "/tab-home.svg" needs an image stored as "tab-home.svg".
      expect(repository.images.has(image.url.split('/').pop()!), image.url).toBe(true);
      expect(image.alt).toBeTruthy();
    }
  });

  it('gives every tab without a view an http(s) link', () => {
    for (const tab of [...sliceItems('tabs'), ...sliceItems('tabs_mobile')]) {
      // Wide tabs carry "view" and phone tabs "mobile_tab_view". An empty view stays empty here,
      // because ?? only passes over null and undefined.
      const view = String(tab.view ?? tab.mobile_tab_view ?? '').trim();
      const link = tab.link as Link;
      const name = tab.name ?? tab.mobile_tab_name;
      // A tab with a view needs no link, and the phone "Home" tab has neither, so only "Check in"
      // reaches the expectations below.
      if (view || name === 'Home') continue;
      expect(link.link_type, String(name)).toBe('Web');
      expect(link.url).toMatch(/^https?:\/\//);
    }
  });

  it('has the legend texts, the price step and the six colours', () => {
    for (const field of [
      'legend_calendar_prices',
      'label_not_available_legend',
      'label_unavailable_months',
    ]) {
      expect(data[field], field).toBeTruthy();
    }
    expect(data.default_step_between_colors).toBeGreaterThan(0);
    // Six lower-case hex digits are required: "#FFF" or "#00A3B4" would fail.
    for (const field of COLORS) expect(data[field], field).toMatch(/^#[0-9a-f]{6}$/);
  });
});
