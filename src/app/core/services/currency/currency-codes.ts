/** The currencies a search can be shown in, in the order the list offers them. */
export const CURRENCY_CODES: readonly string[] = [
  'COP',
  'USD',
  'PEN',
  'MXN',
  'CAD',
  'EUR',
  'GTQ',
  'ILS',
  'KRW',
  'NZD',
  'TWD',
  'CRC',
  'DOP',
  'GBP',
  'AUD',
  'CLP',
];
