import { Page } from '@playwright/test';

import { expect, sandbox, test } from './support/fixtures';
import { FAULTS, Fault, SLOW_MS, at, injectFault } from './support/faults';
import { BookingView } from './support/booking-view';
import { Footer } from './support/footer';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';
import { VoucherView } from './support/voucher-view';

/**
 * Each outside call the app makes, answered badly in every way of FAULTS: the page never throws,
 * shows what it does without that answer, and works again once the party answers.
 */
interface Call {
  readonly name: string;
  readonly matches: (url: URL) => boolean;
  /** The answer's shape with its fields left out. */
  readonly missing?: unknown;
  /** Opens the page and does what makes the call. */
  readonly trigger: (page: Page, panel: SearchPanel) => Promise<void>;
  /** What the page shows while the answer is bad, and that it can still be used after `heal`. */
  readonly survives: (
    page: Page,
    panel: SearchPanel,
    heal: () => Promise<void>,
    fault: Fault,
  ) => Promise<void>;
}

const api = sandbox.airlineApi;

/** Faults after which the request still counts as answered (200 with a body of no use, or none). */
const answered = (fault: Fault) => fault === 'empty body' || fault === 'missing fields';
const openHome = (page: Page) => new HomePage(page).open();

/** The home page once the panel shows its content. */
async function openWithContent(page: Page, panel: SearchPanel) {
  await openHome(page);
  await panel.waitForContent();
}

/** The page with its content, and the origin picker opened: what asks for rates and markets. */
async function openOriginPicker(page: Page, panel: SearchPanel) {
  await openWithContent(page, panel);
  await panel.openOrigin();
}

/** The panel without content keeps its built-in texts and still lists the stations. */
async function panelWithoutContent(page: Page, panel: SearchPanel, fault: Fault) {
  if (fault === 'slow (3 s)') {
    // The locale check reads the root, then the panel's query reads it again before searching.
    await expect(panel.searchButton()).not.toHaveText(/^\s*$/, { timeout: 3 * SLOW_MS + 5_000 });
    return;
  }
  await expect(panel.tripType('Solo ida')).toBeVisible();
  await expect(panel.tripType('Ida y regreso')).toBeVisible();
  await panel.openOrigin();
  await expect(panel.origin().getByRole('button', { name: 'Bogotá', exact: true })).toBeVisible();
}

/** The origin picker says it could not load the stations; after the outage a new tap brings them. */
async function stationsAfterOutage(
  page: Page,
  panel: SearchPanel,
  heal: () => Promise<void>,
  fault: Fault,
) {
  const bogota = panel.origin().getByRole('button', { name: 'Bogotá', exact: true });
  if (fault === 'slow (3 s)') {
    await expect(bogota).toBeVisible({ timeout: SLOW_MS + 5_000 });
    return;
  }
  // The list says it failed before the outage ends: a hidden station alone also holds while the
  // request has not gone out yet, and the heal would let it through.
  await expect(panel.originPicker.loadFailure()).toBeVisible();
  await expect(bogota).toBeHidden();
  await heal();
  await page.keyboard.press('Escape');
  await panel.openOrigin();
  await expect(bogota).toBeVisible();
}

const CALLS: readonly Call[] = [
  {
    name: 'content API root',
    matches: at(sandbox.contentApi, /^\/api\/v2\/?$/),
    missing: { refs: [], languages: [] },
    trigger: openHome,
    survives: (page, panel, _heal, fault) => panelWithoutContent(page, panel, fault),
  },
  {
    name: 'content search',
    matches: at(sandbox.contentApi, '/api/v2/documents/search'),
    missing: { results: [{}] },
    trigger: openHome,
    survives: (page, panel, _heal, fault) => panelWithoutContent(page, panel, fault),
  },
  {
    name: 'rates',
    matches: at(api, '/availability/currencies/'),
    trigger: openOriginPicker,
    survives: stationsAfterOutage,
  },
  {
    name: 'markets',
    matches: at(api, '/availability/markets/'),
    trigger: openOriginPicker,
    survives: stationsAfterOutage,
  },
  {
    name: 'low fares',
    matches: at(api, '/availability/low_fare/'),
    missing: [{ year: 2027 }, {}],
    trigger: async (page, panel) => {
      await openOriginPicker(page, panel);
      await panel.pickStation(panel.origin(), 'Bogotá');
      await panel.pickStation(panel.destination(), 'Medellín');
    },
    survives: async (page, panel, heal, fault) => {
      const priced = panel.calendar().locator('[role="gridcell"]:not([aria-disabled="true"])');
      if (fault === 'slow (3 s)') {
        await expect(priced.first()).toBeVisible({ timeout: SLOW_MS + 5_000 });
        return;
      }
      await expect(panel.calendar()).toBeVisible();
      await expect(priced).toHaveCount(0);
      await heal();
      // A failed load says so with a retry; months that came without fares are paged past.
      const retry = panel.calendar().getByRole('button', { name: 'Reintentar' });
      if (await retry.isVisible()) await retry.click();
      else
        await panel
          .calendar()
          .getByRole('button', { name: /siguiente|next/i })
          .click();
      await expect(priced.first()).toBeVisible();
    },
  },
  {
    name: 'promotion-code check',
    matches: at(api, '/availability/promo_code_valid/'),
    trigger: async (page, panel) => {
      await openWithContent(page, panel);
      await panel.enterPromoCode('ZORLA10');
    },
    survives: async (page, panel) => {
      await panel.searchOneWaySample();
      await expect(new HomePage(page).frame()).toBeVisible();
    },
  },
  {
    name: 'booking lookup',
    matches: at(api, '/booking/retrieve/record_locator/'),
    trigger: async (page, panel) => {
      await openWithContent(page, panel);
      const booking = new BookingView(page);
      await booking.open();
      await booking.search('ZR4K7P', 'Gómez');
    },
    survives: async (page, _panel, heal, fault) => {
      const frame = new HomePage(page).frame();
      if (fault === 'slow (3 s)') {
        await expect(frame).toBeVisible({ timeout: SLOW_MS + 5_000 });
        return;
      }
      // Not found and failed look the same: the error line, and the fields in error.
      const booking = new BookingView(page);
      await expect(booking.error()).not.toBeEmpty();
      await heal();
      await booking.searchButton().click();
      await expect(frame).toBeVisible();
    },
  },
  {
    name: 'voucher search',
    matches: at(api, '/booking/voucher/search/'),
    trigger: async (page, panel) => {
      await openWithContent(page, panel);
      const vouchers = new VoucherView(page);
      await vouchers.open();
      await vouchers.search('ZR4K7P', '1020304050');
    },
    survives: async (page, _panel, heal, fault) => {
      const vouchers = new VoucherView(page);
      if (fault === 'slow (3 s)') {
        await expect(vouchers.cards()).toHaveCount(2, { timeout: SLOW_MS + 5_000 });
        return;
      }
      await expect(vouchers.error()).not.toBeEmpty();
      await expect(vouchers.cards()).toHaveCount(0);
      await heal();
      await vouchers.searchButton().click();
      await expect(vouchers.cards()).toHaveCount(2);
      await expect(vouchers.error()).toBeEmpty();
    },
  },
  {
    name: 'voucher key resend',
    matches: at(api, '/voucher/api/voucher/resend'),
    trigger: async (page, panel) => {
      await openWithContent(page, panel);
      const vouchers = new VoucherView(page);
      await vouchers.open();
      await vouchers.search('ZR4K7P', '1020304050');
      await vouchers.sendKey('VC-CO-10021');
    },
    survives: async (page, _panel, heal, fault) => {
      const vouchers = new VoucherView(page);
      const heading = vouchers.dialog().getByRole('heading');
      const timeout = fault === 'slow (3 s)' ? SLOW_MS + 5_000 : undefined;
      if (fault === 'slow (3 s)') {
        await expect(heading).toHaveText('Clave enviada', { timeout });
        return;
      }
      if (!answered(fault)) await expect(heading).toHaveText('No pudimos enviar la clave');
      await expect(vouchers.dialog()).toBeVisible();
      await expect(vouchers.dialog()).not.toContainText(/undefined|null|\$\{/);
      await vouchers.dialog().getByRole('button', { name: 'Close' }).click();
      await heal();
      await vouchers.sendKey('VC-CO-10021');
      await expect(heading).toHaveText('Clave enviada');
    },
  },
  {
    name: 'newsletter subscription',
    matches: at(api, '/availability/contacts/'),
    trigger: async (page, panel) => {
      await openWithContent(page, panel);
      await new Footer(page).subscribe('robusta@correo.example');
    },
    survives: async (page, _panel, heal, fault) => {
      const footer = new Footer(page);
      await expect(footer.dialog()).toBeVisible({
        timeout: fault === 'slow (3 s)' ? SLOW_MS + 5_000 : undefined,
      });
      // Never a stack, a header or a half-filled text.
      await expect(footer.dialogBody()).not.toContainText(/\bat \S+:\d+|headers|undefined/);
      await footer.closeDialog();
      await heal();
      await footer.submit().click();
      await expect(footer.dialog()).toBeVisible();
      await expect(footer.email()).toHaveValue('robusta@correo.example');
    },
  },
];

for (const call of CALLS) {
  test.describe(`when the ${call.name} fails`, () => {
    for (const fault of FAULTS) {
      test(`${fault}: the page goes on`, async ({ page }) => {
        test.slow(fault === 'slow (3 s)');
        const panel = new SearchPanel(page);
        const handle = await injectFault(page, call.matches, fault, call.missing);
        // The outage ends only once the fault has answered: a call still on its way would go through.
        const heal = async () => {
          await expect.poll(handle.calls).toBeGreaterThan(0);
          await handle.heal();
        };
        await call.trigger(page, panel);
        await call.survives(page, panel, heal, fault);
        expect(handle.calls()).toBeGreaterThan(0);
      });
    }
  });
}

test.describe('a session cookie whose token no header can carry', () => {
  for (const [name, auth] of [
    ['a line break', 'tok\r\nX-Injected: 1'],
    ['a character past Latin-1', 'tok-✈'],
  ]) {
    test(`(${name}) counts as none: the fares go out with the markets' token`, async ({
      page,
      context,
    }) => {
      await context.addCookies([
        {
          name: 'sesion',
          value: encodeURIComponent(JSON.stringify({ auth, user: 'agent7', name: 'Ana Ruiz' })),
          domain: 'localhost',
          path: '/',
        },
      ]);
      const panel = new SearchPanel(page);
      await openWithContent(page, panel);
      const isFares = at(api, '/availability/low_fare/');
      const fares = page.waitForRequest((request) => isFares(new URL(request.url())));
      await panel.pickRoute('Bogotá', 'Medellín');
      expect((await fares).headers()['authorization']).toBe('Token mkt_thOLGl0Slr4Wtf77uzVY9M3d');
    });
  }
});
