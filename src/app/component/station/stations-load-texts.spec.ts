import { stationsLoadTexts } from './stations-load-texts';

describe('stationsLoadTexts', () => {
  it.each([
    ['es-co', undefined, 'No pudimos cargar los aeropuertos.', 'Reintentar'],
    ['en-us', undefined, 'We could not load the airports.', 'Try again'],
    ['pt-br', null, 'Não conseguimos carregar os aeroportos.', 'Tentar novamente'],
    ['', undefined, 'No pudimos cargar los aeropuertos.', 'Reintentar'],
    ['fr-fr', undefined, 'No pudimos cargar los aeropuertos.', 'Reintentar'],
    [
      'en-us',
      { stations_load_failed: ' Sin red. ', stations_retry: '  ' },
      'Sin red.',
      'Try again',
    ],
  ])('in %s with content %j: "%s" and "%s"', (locale, content, failed, retry) => {
    expect(stationsLoadTexts(content, locale)).toEqual({ failed, retry });
  });
});
