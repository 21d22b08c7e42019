/*
 * Checks the picker part of the "ibe" documents against both its own rules and the sandbox
 * airline's network data. The first case runs for each locale and looks at the labels, icons and
 * passenger limit. The second goes through all the "ibe" documents and makes sure that translated
 * countries, stations and new-route codes exist in that network.
 */
import { describe, expect, it } from 'vitest';

import { COUNTRIES, STATIONS } from '../../../airline/data/network';
import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

interface InputItem {
  id_label: string;
  name: string;
  placeholder: string;
  mobile_icon: { url?: string; alt?: string };
}

interface IbeData {
  body: { slice_type: string; items: InputItem[] }[];
  warning_max_children_and_adults: string;
  max_children_and_adults: number;
  countries_names_for_locale: { original_name: string; translation: string }[];
  stations_names_for_locale: { iata: string; translation: string }[];
  new_route_iata_codes: string;
  new_route: string;
  currency: string;
}

const repository = sandboxRepository(readConfig({}));
const ibeDocuments = repository.documents.filter((d) => d.type === 'ibe');

describe('the pickers of the "ibe" document', () => {
  it.each(LOCALES.map((locale) => locale.code))('%s has the eight field labels', (code) => {
    const data = ibeDocuments.find((d) => d.lang === code)!.data as unknown as IbeData;
    const inputs = data.body.find((s) => s.slice_type === 'inputs')!;
    // The comparison includes the order, which comes from the order of the keys in each language's
    // copy.
    expect(inputs.items.map((item) => item.id_label)).toEqual([
      'input_departure',
      'input_destination',
      'input_date_init',
      'input_date_end',
      'label_text_passengers',
      'label_text_adults',
      'label_text_childrens',
      'label_text_infants',
    ]);
    for (const item of inputs.items) expect(item.name, item.id_label).not.toBe('');
    const icons = inputs.items.filter((item) => item.mobile_icon.url);
    // Departure, destination, both dates and the passengers field have an icon. The three
    // passenger kinds have an empty image without a URL, so the filter drops them.
    expect(icons).toHaveLength(5);
    for (const icon of icons) expect(icon.mobile_icon.alt).toBeTruthy();
    expect(data.warning_max_children_and_adults).toContain('${n}');
    expect(data.max_children_and_adults).toBeGreaterThan(0);
    // The && passes on the first empty value, so both texts have to be filled.
    expect(data.new_route && data.currency).toBeTruthy();
  });

  it('translates only names and codes the markets answer has', () => {
    // Names are matched exactly, accents included: "Perú" is found only if the network spells it
    // that way.
    const countries = new Set(COUNTRIES.map((c) => c.name));
    const codes = new Set(STATIONS.map((s) => s.iata_code));
    for (const document of ibeDocuments) {
      const data = document.data as unknown as IbeData;
      for (const entry of data.countries_names_for_locale) {
        expect(countries, `${document.lang} ${entry.original_name}`).toContain(entry.original_name);
      }
      for (const entry of data.stations_names_for_locale) {
        expect(codes, `${document.lang} ${entry.iata}`).toContain(entry.iata);
      }
      // The codes are tidied before the lookup: "adz, CUC ,tru" splits into three parts that
      // become ADZ, CUC and TRU.
      for (const code of data.new_route_iata_codes.split(',')) {
        expect(codes).toContain(code.trim().toUpperCase());
      }
    }
  });
});
