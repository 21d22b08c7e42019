import { describe, expect, it } from 'vitest';

import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

const repository = sandboxRepository(readConfig({}));

describe.each(LOCALES.map((locale) => locale.code))('the newsletter texts of %s', (code) => {
  const data = repository.documents.find((d) => d.type === 'home' && d.lang === code)!
    .data as Record<string, unknown>;

  it('fill every field of the form', () => {
    for (const field of [
      'email_field_placeholder',
      'email_field_error',
      'button_text',
      'subscription_modal_title',
    ]) {
      expect(data[field], field).toMatch(/\S/);
    }
    for (const field of ['form_text', 'subscription_terms_and_conditions', 'acknowledgment_text']) {
      expect(JSON.stringify(data[field]), field).toMatch(/"text":"\S/);
    }
  });

  it('link the terms to the public site', () => {
    expect(JSON.stringify(data['subscription_terms_and_conditions'])).toContain(
      '"url":"http://localhost:4340/#privacidad"',
    );
  });
});
