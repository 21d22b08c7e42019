import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicDocument } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { CardItem, HomeCardsData, cardsOf } from './card';
import { CardSlidersComponent } from './card-sliders.component';

const item = (
  name: string,
  link: CardItem['card_link'] = webLink(`https://z.example/#${name}`),
) => ({
  iamge_card: { url: `https://cdn.example/${name}.svg`, alt: `Foto ${name}` },
  card_link: link,
});
const webLink = (url: string) => ({ link_type: 'Web', url }) as const;
const tarjeta = (...items: CardItem[]) => ({ slice_type: 'tarjeta', primary: {}, items });
const home = (...body: HomeCardsData['body'] & object): HomeCardsData => ({ body });

describe('cardsOf', () => {
  it('gives the cards of the "tarjeta" slice in order', () => {
    const data = home(
      { slice_type: 'subscription', primary: {}, items: [] },
      tarjeta(item('playa'), item('montana'), item('ciudad')),
    );
    expect(cardsOf(data)).toEqual([
      { url: 'https://cdn.example/playa.svg', alt: 'Foto playa', link: 'https://z.example/#playa' },
      {
        url: 'https://cdn.example/montana.svg',
        alt: 'Foto montana',
        link: 'https://z.example/#montana',
      },
      {
        url: 'https://cdn.example/ciudad.svg',
        alt: 'Foto ciudad',
        link: 'https://z.example/#ciudad',
      },
    ]);
  });

  it.each([
    ['a link to a repository document', { link_type: 'Document', id: 'D', uid: 'ofertas' }],
    ['an empty link', { link_type: 'Any' }],
    ['no link', null],
  ] as [string, CardItem['card_link']][])(
    'leaves a card with %s without a target',
    (_case, link) => {
      expect(cardsOf(home(tarjeta(item('playa', link))))![0].link).toBeNull();
    },
  );

  it('drops a script address and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      cardsOf(home(tarjeta(item('playa', webLink('javascript:alert(1)')))))![0].link,
    ).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('leaves out an entry without an image', () => {
    expect(
      cardsOf(home(tarjeta({ card_link: webLink('https://z.example') }, item('playa')))),
    ).toHaveLength(1);
  });

  it.each([
    ['no body', {}],
    ['no "tarjeta" slice', home({ slice_type: 'subscription', primary: {}, items: [] })],
    ['no data', null],
  ])('gives null for a document with %s', (_case, data) => {
    expect(cardsOf(data as HomeCardsData)).toBeNull();
  });
});

describe('CardSlidersComponent', () => {
  let fixture: ComponentFixture<CardSlidersComponent>;
  let locales: Subject<string>;
  let answers: Record<string, () => Observable<PrismicDocument<HomeCardsData>[]>>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  const answer = (data: HomeCardsData) => () =>
    of([{ id: 'H', uid: 'home', type: 'home', lang: 'es-co', data }]);

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    locales = new Subject<string>();
    answers = {
      'es-co': answer(home(tarjeta(item('playa'), item('montana'), item('ciudad')))),
      'en-us': answer(home(tarjeta(item('beach'), item('city', { link_type: 'Any' })))),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: LocaleSelectionService, useValue: { localeChanges$: locales } }],
    });
    vi.spyOn(TestBed.inject(PrismicService), 'queryAt').mockImplementation((query, opts) => {
      expect(query).toEqual({ fragment: 'document.type', value: 'home' });
      return answers[opts!.lang!]() as never;
    });
    fixture = TestBed.createComponent(CardSlidersComponent);
    fixture.detectChanges();
  });
  afterEach(() => consoleError.mockRestore());

  const show = (locale: string) => {
    locales.next(locale);
    fixture.detectChanges();
  };
  const cards = () =>
    [...fixture.nativeElement.querySelectorAll('li.card:not(.placeholder)')].map(
      (li: HTMLElement) => ({
        href: li.querySelector('a')?.getAttribute('href') ?? null,
        alt: li.querySelector('img')!.alt,
      }),
    );
  const placeholders = () => fixture.nativeElement.querySelectorAll('li.placeholder').length;

  it('holds the room with placeholders until the cards arrive', () => {
    expect(placeholders()).toBe(3);
    show('es-co');
    expect(placeholders()).toBe(0);
    expect(cards().map((card) => card.alt)).toEqual(['Foto playa', 'Foto montana', 'Foto ciudad']);
  });

  it('shows each card as a same-window link around its declared image, the first loaded at once', () => {
    show('es-co');
    const link = fixture.nativeElement.querySelector('li.card a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://z.example/#playa');
    expect(link.getAttribute('target')).toBeNull();
    const img = link.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/playa.svg');
    expect(img.getAttribute('srcset')).toBe('https://cdn.example/playa.svg 357w');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['357', '357']);
    expect(img.getAttribute('sizes')).toBe('(max-width: 1024px) 240px, 357px');
    // The first card is on a phone's first screen; the rest wait until they near the screen.
    const images = [...fixture.nativeElement.querySelectorAll('li.card img')] as HTMLImageElement[];
    expect(
      images.map((image) => [image.getAttribute('loading'), image.getAttribute('fetchpriority')]),
    ).toEqual([
      ['eager', 'high'],
      ['lazy', null],
      ['lazy', null],
    ]);
  });

  it('replaces the cards with those of a new locale', () => {
    show('es-co');
    show('en-us');
    expect(cards()).toEqual([
      { href: 'https://z.example/#beach', alt: 'Foto beach' },
      { href: null, alt: 'Foto city' },
    ]);
  });

  it.each([
    ['fails', () => throwError(() => new Error('503'))],
    ['gives no document', () => of([])],
    ['has no "tarjeta" slice', answer(home())],
  ])('keeps the cards it had when the query %s, and logs it', (_case, failing) => {
    show('es-co');
    answers['en-us'] = failing as () => Observable<PrismicDocument<HomeCardsData>[]>;
    show('en-us');
    expect(cards()).toHaveLength(3);
    expect(consoleError).toHaveBeenCalled();
  });

  it('stays in its loading state when the first query fails', () => {
    answers['es-co'] = () => throwError(() => new Error('offline'));
    show('es-co');
    expect(placeholders()).toBe(3);
  });
});
