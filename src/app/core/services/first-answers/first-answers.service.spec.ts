import { TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ALL_FEATURES, FEATURES } from '../../features';
import {
  FirstAnswers,
  KEPT_ANSWERS_STORAGE,
  PAGE_ANSWERS,
  RECORD_PAGE_ANSWERS,
} from './first-answers.service';
import { KEPT_ANSWERS_KEY } from './kept-answers';

/** A device storage holding `text` under the store's key. */
function deviceHolding(text: string | null) {
  const items = new Map<string, string>(text === null ? [] : [[KEPT_ANSWERS_KEY, text]]);
  return {
    items,
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
    removeItem: vi.fn((key: string) => void items.delete(key)),
  };
}

const keptFor = (locale: string, answers: object) =>
  JSON.stringify({ v: 1, locales: { [locale]: { at: 1, answers } } });

describe('FirstAnswers', () => {
  function setUp(options: {
    device?: ReturnType<typeof deviceHolding> | null;
    page?: object;
    keptAnswers?: boolean;
    recording?: boolean;
  }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: KEPT_ANSWERS_STORAGE, useValue: options.device ?? null },
        {
          provide: FEATURES,
          useValue: { ...ALL_FEATURES, keptAnswers: options.keptAnswers ?? true },
        },
        { provide: RECORD_PAGE_ANSWERS, useValue: options.recording ?? false },
      ],
    });
    if (options.page) TestBed.inject(TransferState).set(PAGE_ANSWERS, options.page as never);
    return TestBed.inject(FirstAnswers);
  }

  describe('what is shown first', () => {
    const device = () => deviceHolding(keptFor('es-co', { ibe: { title: 'kept' } }));

    it("takes the page's state for its own locale over the device's copy", () => {
      const answers = setUp({
        device: device(),
        page: { lang: 'es-co', answers: { ibe: { title: 'prerendered' } } },
      });
      expect(answers.first('ibe', 'es-co')).toEqual({ title: 'prerendered' });
      expect(answers.shownFromDevice()).toBe(false);
    });

    it("takes the device's copy when the page was rendered for another locale, and says so", () => {
      const answers = setUp({
        device: device(),
        page: { lang: 'en-us', answers: { ibe: { title: 'English' } } },
      });
      expect(answers.first('ibe', 'es-co')).toEqual({ title: 'kept' });
      expect(answers.shownFromDevice()).toBe(true);
      answers.keep('ibe', 'es-co', { title: 'fresh' });
      expect(answers.shownFromDevice()).toBe(false);
    });

    it.each([
      ['another locale', 'es-pe', true],
      ['no locale yet', '', true],
      ['the switch off', 'es-co', false],
    ])('gives nothing for %s', (_, locale, keptAnswers) => {
      const answers = setUp({ device: device(), keptAnswers });
      expect(answers.first('ibe', locale)).toBeUndefined();
      expect(answers.shownFromDevice()).toBe(false);
    });

    it.each([
      ['a corrupt store', deviceHolding('{"v":1,"locales":{"es-co":')],
      [
        'a storage that throws',
        {
          ...deviceHolding(null),
          getItem: () => {
            throw new Error('SecurityError');
          },
        },
      ],
    ])('goes on without %s', (_, storage) => {
      const answers = setUp({ device: storage as ReturnType<typeof deviceHolding> });
      expect(answers.first('ibe', 'es-co')).toBeUndefined();
      expect(() => answers.keep('ibe', 'es-co', { title: 'fresh' })).not.toThrow();
    });
  });

  describe('keeping fresh answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('writes the answers of one start to the device together', () => {
      const storage = deviceHolding(null);
      const answers = setUp({ device: storage });
      answers.keep('ibe', 'es-co', { title: 'Vuelos' });
      answers.keep('home', 'es-co', { body: [] });
      expect(storage.setItem).not.toHaveBeenCalled();
      vi.advanceTimersByTime(300);
      expect(storage.setItem).toHaveBeenCalledOnce();
      const written = JSON.parse(storage.items.get(KEPT_ANSWERS_KEY)!);
      expect(written.locales['es-co'].answers).toEqual({
        ibe: { title: 'Vuelos' },
        home: { body: [] },
      });
    });

    it('keeps nothing with the switch off', () => {
      const storage = deviceHolding(null);
      setUp({ device: storage, keptAnswers: false }).keep('ibe', 'es-co', { title: 'Vuelos' });
      vi.advanceTimersByTime(1000);
      expect(storage.setItem).not.toHaveBeenCalled();
    });
  });

  it("at prerender writes the answers into the page's state for its locale, not to a device", () => {
    const storage = deviceHolding(null);
    const answers = setUp({ device: storage, recording: true });
    answers.keep('ibe', 'pt-br', { title: 'Voos' });
    answers.keep('home', 'pt-br', { body: [] });
    expect(TestBed.inject(TransferState).get(PAGE_ANSWERS, null)).toEqual({
      lang: 'pt-br',
      answers: { ibe: { title: 'Voos' }, home: { body: [] } },
    });
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
