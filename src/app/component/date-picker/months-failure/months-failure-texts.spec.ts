import { monthsFailureTexts } from './months-failure-texts';

describe('monthsFailureTexts', () => {
  it.each([
    ['es', undefined, 'No pudimos cargar las tarifas de esta ruta.', 'Reintentar'],
    [
      'en',
      { low_fares_failed: '  ', low_fares_retry: null },
      'We could not load the fares of this route.',
      'Try again',
    ],
    ['pt', {}, 'Não conseguimos carregar as tarifas desta rota.', 'Tentar novamente'],
    [
      'es',
      { low_fares_failed: ' Sin tarifas. ', low_fares_retry: 'Otra vez' },
      'Sin tarifas.',
      'Otra vez',
    ],
  ] as const)('%s with %j', (lang, content, message, retry) => {
    expect(monthsFailureTexts(content, lang)).toEqual({ message, retry });
  });
});
