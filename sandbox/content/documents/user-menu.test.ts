import { describe, expect, it } from 'vitest';

import { readConfig } from '../../shared/config';
import { LOCALES } from '../locales';
import { sandboxRepository } from '../server';

const repository = sandboxRepository(readConfig({}));

interface Option {
  option_text: string;
  option_link: { link_type: string; id?: string };
  alternative_action: string;
}

describe.each(LOCALES.map((locale) => locale))('the user menu of $code', (locale) => {
  const find = (type: string) =>
    repository.documents.find((d) => d.type === type && d.lang === locale.code)!.data;

  it('offers a page of its own locale, the agency report and sign-out', () => {
    const data = find('user-menu') as { user_options: Option[]; sign_out: string };
    const [page, report] = data.user_options;
    expect(repository.documents.find((d) => d.id === page.option_link.id)).toMatchObject({
      type: 'content_page',
      lang: locale.code,
    });
    expect(report).toMatchObject({
      option_link: { link_type: 'Any' },
      alternative_action: 'org-report',
    });
    expect(data.sign_out).not.toBe('');
  });
});
