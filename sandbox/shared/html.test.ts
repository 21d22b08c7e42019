import { describe, expect, it } from 'vitest';

import { html } from './html';

describe('html', () => {
  it('escapes every interpolated value, in text and in attributes', () => {
    const value = `"><script>alert('x')</script>&`;
    expect(html`<a title="${value}">${value}</a>`.markup).toBe(
      '<a title="&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;">' +
        '&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;</a>',
    );
  });

  it('nests templates and lists without escaping them twice; drops empty values', () => {
    const items = ['a<b', 'c'].map((item) => html`<li>${item}</li>`);
    // prettier-ignore
    const list = html`<ul>${items}</ul>${undefined}${false}${null}`;
    expect(list.markup).toBe('<ul><li>a&lt;b</li><li>c</li></ul>');
  });
});
