import { isPlatformBrowser } from '@angular/common';
import {
  Injectable,
  InjectionToken,
  PLATFORM_ID,
  TransferState,
  computed,
  inject,
  makeStateKey,
  signal,
} from '@angular/core';

import { FEATURES } from '../../features';
import { DEVICE_STORAGE } from '../recent-searches/recent-searches.service';
import {
  KEPT_ANSWERS_KEY,
  KeptAnswers,
  KeptName,
  NO_KEPT_ANSWERS,
  isLocaleCode,
  keptAnswer,
  parseKeptAnswers,
  serialiseKeptAnswers,
  withKeptAnswer,
} from './kept-answers';

/** Where the last answers are kept: the device's local storage, or null (tests swap it). */
export const KEPT_ANSWERS_STORAGE = new InjectionToken<Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem'
> | null>('KEPT_ANSWERS_STORAGE', { providedIn: 'root', factory: () => inject(DEVICE_STORAGE) });

/** Whether answers are written into the page's state: at prerender, not in the browser. */
export const RECORD_PAGE_ANSWERS = new InjectionToken<boolean>('RECORD_PAGE_ANSWERS', {
  providedIn: 'root',
  factory: () => false,
});

/** The content answers the prerendered page was rendered with, for its one locale. */
export interface PageAnswers {
  readonly lang: string;
  readonly answers: Readonly<Partial<Record<KeptName, unknown>>>;
}

/** The page's state entry (serialised by Angular as `<script type="application/json">`). */
export const PAGE_ANSWERS = makeStateKey<PageAnswers>('firstAnswers');

/** Kept answers wait this long, so the answers of one start are written to storage together. */
const WRITE_DELAY_MS = 300;

/**
 * What each component shows first, before its own request answers: the answer the prerendered page
 * was rendered with (so hydration finds the same DOM), else the last one kept on the device for
 * the page's locale. Fresh answers replace what is kept. The requests themselves are untouched.
 */
@Injectable({ providedIn: 'root' })
export class FirstAnswers {
  private readonly enabled = inject(FEATURES).keptAnswers;
  private readonly storage = inject(KEPT_ANSWERS_STORAGE);
  private readonly transfer = inject(TransferState);

  /** Whether answers go into the prerendered page (the switch on, at prerender). */
  readonly recordsPage = inject(RECORD_PAGE_ANSWERS) && this.enabled;
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  // Read once: the page's state is what the page was rendered with, whatever the switch says now.
  private readonly page = this.inBrowser ? readPageAnswers(this.transfer) : null;
  private kept: KeptAnswers | null = null;
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly fromDevice = signal<ReadonlySet<KeptName>>(new Set());

  /** True while a component shows an answer kept on the device that no fresh one has replaced. */
  readonly shownFromDevice = computed(() => this.fromDevice().size > 0);

  /** The answer `name` to show first in `locale`: the page's own, else the device's, else none. */
  first<T>(name: KeptName, locale: string | null | undefined): T | undefined {
    if (!isLocaleCode(locale)) return undefined;
    if (this.fromPage(name, locale)) return this.page?.answers[name] as T;
    return this.fromStore<T>(name, locale);
  }

  /** Whether the prerendered page carries the answer `name` for `locale`. */
  fromPage(name: KeptName, locale: string): boolean {
    return this.page?.lang === locale && this.page.answers[name] !== undefined;
  }

  /** The answer `name` kept on the device for `locale`, for a component whose request failed. */
  fromStore<T>(name: KeptName, locale: string | null | undefined): T | undefined {
    if (!this.enabled || !isLocaleCode(locale)) return undefined;
    const value = keptAnswer(this.readStore(), locale, name) as T | undefined;
    if (value !== undefined) this.markFromDevice(name, true);
    return value;
  }

  /** A fresh answer `name` for `locale`: kept on the device, or written into the prerendered page. */
  keep(name: KeptName, locale: string, value: unknown): void {
    this.markFromDevice(name, false);
    if (this.recordsPage) {
      const current = this.transfer.get(PAGE_ANSWERS, null);
      const answers = current?.lang === locale ? current.answers : {};
      this.transfer.set(PAGE_ANSWERS, { lang: locale, answers: { ...answers, [name]: value } });
      return;
    }
    if (!this.enabled || !this.inBrowser || !this.storage) return;
    this.kept = withKeptAnswer(this.readStore(), locale, name, value, Date.now());
    this.writeTimer ??= setTimeout(() => this.write(), WRITE_DELAY_MS);
  }

  private markFromDevice(name: KeptName, shown: boolean): void {
    const names = this.fromDevice();
    if (names.has(name) === shown) return;
    const next = new Set(names);
    if (shown) next.add(name);
    else next.delete(name);
    this.fromDevice.set(next);
  }

  private readStore(): KeptAnswers {
    return (this.kept ??=
      this.attempt(() => parseKeptAnswers(this.storage?.getItem(KEPT_ANSWERS_KEY))) ??
      NO_KEPT_ANSWERS);
  }

  private write(): void {
    this.writeTimer = null;
    const text = serialiseKeptAnswers(this.readStore());
    this.attempt(() =>
      text
        ? this.storage?.setItem(KEPT_ANSWERS_KEY, text)
        : this.storage?.removeItem(KEPT_ANSWERS_KEY),
    );
  }

  /** Storage may be full, refused or hold anything; the page then goes on without it. */
  private attempt<T>(work: () => T): T | undefined {
    try {
      return work();
    } catch {
      return undefined;
    }
  }
}

function readPageAnswers(transfer: TransferState): PageAnswers | null {
  const state = transfer.get<PageAnswers | null>(PAGE_ANSWERS, null);
  return state && isLocaleCode(state.lang) && typeof state.answers === 'object' && state.answers
    ? state
    : null;
}
