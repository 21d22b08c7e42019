/*
 * Checks the "ibe" document as a whole, in each locale, after its parts have been merged. The list
 * of text fields mixes those of the panel, the pickers and the calendar, so leaving one of these
 * groups out of the document fails here. Further cases cover the values that are not text, the
 * order of the slices, the placeholders of the resend message and a few exact translations.
 */
import { describe, expect, it } from 'vitest';

import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

const repository = sandboxRepository(readConfig({}));
const ibeOf = (code: string) =>
  repository.documents.find((d) => d.type === 'ibe' && d.lang === code)!.data as Record<
    string,
    unknown
  >;

/** Every text field the search panel, its pickers, the calendar and the booking views read. */
const TEXT_FIELDS = [
  'singleflight',
  'nosingleflight',
  'search_flight',
  'search_booking',
  'promocode_label',
  'promocode_label_mobile',
  'placeholder_input_promocode',
  'infant_validation_by_adult',
  'warning_children_no_adults',
  'warning_max_children_and_adults',
  'passenger_quantity',
  'currency',
  'legend_calendar_prices',
  'label_not_available_legend',
  'label_unavailable_months',
  'not_available_color',
  'high_price_color',
  'low_price_color',
  'mid_price_color',
  'selected_price_color',
  'interval_price_color',
  'launching',
  'new_route',
  'new_route_iata_codes',
  'last_name_booking',
  'document_booking',
  'booking',
  'search_booking_error',
  'search_voucher_error',
  'voucher_available',
  'voucher_code',
  'voucher_expiration_date',
  'voucher_total',
  'voucher_send_to_email',
  'voucher_modal_error_text',
  'voucher_modal_error_title',
  'voucher_modal_sent_text',
  'voucher_modal_sent_title',
];

describe.each(LOCALES.map((locale) => locale.code))('the whole "ibe" document of %s', (code) => {
  const data = ibeOf(code);

  it('has every text of the panel', () => {
    for (const field of TEXT_FIELDS) {
      // The type is checked first, so a missing field fails with its own name instead of an error
      // from trim() on the next line.
      expect(typeof data[field], field).toBe('string');
      expect((data[field] as string).trim(), field).not.toBe('');
    }
  });

  it('has the numbers, the promotion-code switch, the translations and the three slices', () => {
    // This must be the boolean itself; the text "true" would fail.
    expect(data['show_promocode_check']).toBe(true);
    expect(data['max_children_and_adults']).toBeGreaterThan(0);
    expect(data['default_step_between_colors']).toBeGreaterThan(0);
    // Only the kind of value is checked, not its length, because the Spanish copy has no
    // translations to list.
    expect(Array.isArray(data['countries_names_for_locale'])).toBe(true);
    expect(Array.isArray(data['stations_names_for_locale'])).toBe(true);
    const slices = (data['body'] as { slice_type: string }[]).map((s) => s.slice_type);
    // The order counts too: the inputs come first, then the wide tabs, then the phone tabs.
    expect(slices).toEqual(['inputs', 'tabs', 'tabs_mobile']);
  });

  it('names both places of the resend message once', () => {
    const text = data['voucher_modal_sent_text'] as string;
    // The single quotes keep "${ref}" as literal text. Splitting gives one part more than there
    // are matches, so two parts mean exactly one place; none would give one part, and two would
    // give three.
    expect(text.split('${ref}')).toHaveLength(2);
    expect(text.split('${email}')).toHaveLength(2);
  });
});

describe('the trip-type texts', () => {
  it('differ from the built-in Spanish ones outside Spanish', () => {
    // Exact words are compared, since a check for non-empty text would also pass with Spanish left
    // in another language.
    expect(ibeOf('es-co')['singleflight']).toBe('Solo ida');
    expect(ibeOf('en-us')['singleflight']).toBe('One way');
    expect(ibeOf('pt-br')['nosingleflight']).toBe('Ida e volta');
  });
});
