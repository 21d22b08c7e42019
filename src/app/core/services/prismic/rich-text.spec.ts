import { PrismicRichText } from './prismic.models';
import { richTextAsHtml, richTextAsText } from './rich-text';

const resolver = (document: { readonly uid?: string | null }) => `/${document.uid}`;

/** A paragraph whose whole text is one hyperlink to `data`. */
function linkParagraph(text: string, data: object): PrismicRichText {
  return [
    { type: 'paragraph', text, spans: [{ type: 'hyperlink', start: 0, end: text.length, data }] },
  ] as unknown as PrismicRichText;
}

/** The anchors of rendered markup, as the page would see them. */
function anchors(html: string): { href: string | null; text: string }[] {
  const host = document.createElement('div');
  host.innerHTML = html;
  return [...host.querySelectorAll('a')].map((a) => ({
    href: a.getAttribute('href'),
    text: a.textContent ?? '',
  }));
}

describe('richTextAsHtml', () => {
  it.each([null, undefined, []])('renders %o as ""', (field) => {
    expect(richTextAsHtml(field as PrismicRichText | null | undefined)).toBe('');
  });

  it('passes Document hyperlinks through the link resolver', () => {
    const html = richTextAsHtml(
      linkParagraph('Equipaje', { link_type: 'Document', id: 'D1', uid: 'equipaje', type: 'page' }),
      resolver,
    );
    expect(anchors(html)).toEqual([{ href: '/equipaje', text: 'Equipaje' }]);
  });

  it.each([
    'https://www.zorla.example/ayuda',
    'http://localhost:4340/x',
    'mailto:ayuda@zorla.example',
    'tel:+5712345678',
    '/relative/page',
  ])('keeps a Web hyperlink to %s live', (url) => {
    const html = richTextAsHtml(linkParagraph('Ayuda', { link_type: 'Web', url }), resolver);
    expect(anchors(html)).toEqual([{ href: url, text: 'Ayuda' }]);
  });

  describe('unsafe addresses never become live links', () => {
    it.each([
      'javascript:alert(1)',
      ' JaVaScRiPt:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
    ])('a Web hyperlink to %j keeps only its text', (url) => {
      const html = richTextAsHtml(linkParagraph('Gana un viaje', { link_type: 'Web', url }));
      expect(anchors(html)).toEqual([]);
      expect(html).toBe('<p>Gana un viaje</p>');
    });

    it('a Media hyperlink to a data: address keeps only its text', () => {
      const html = richTextAsHtml(
        linkParagraph('PDF', { link_type: 'Media', url: 'data:text/html,x', kind: 'document' }),
      );
      expect(anchors(html)).toEqual([]);
    });

    it('a resolver answering a script address is not trusted either', () => {
      const html = richTextAsHtml(
        linkParagraph('Doc', { link_type: 'Document', id: 'D1', uid: 'x' }),
        () => 'javascript:alert(1)',
      );
      expect(anchors(html)).toEqual([]);
    });

    it('an image linked to a script address keeps the image without the link', () => {
      const field = [
        {
          type: 'image',
          url: 'https://images.example/a.svg',
          alt: 'Avión',
          copyright: null,
          dimensions: { width: 10, height: 10 },
          linkTo: { link_type: 'Web', url: 'javascript:alert(1)' },
        },
      ] as unknown as PrismicRichText;
      const host = document.createElement('div');
      host.innerHTML = richTextAsHtml(field);
      expect(host.querySelector('a')).toBeNull();
      expect(host.querySelector('img')?.getAttribute('alt')).toBe('Avión');
    });

    it('only the unsafe link of a paragraph is dropped', () => {
      const field = [
        {
          type: 'paragraph',
          text: 'uno dos',
          spans: [
            {
              type: 'hyperlink',
              start: 0,
              end: 3,
              data: { link_type: 'Web', url: 'javascript:x()' },
            },
            {
              type: 'hyperlink',
              start: 4,
              end: 7,
              data: { link_type: 'Document', id: 'D', uid: 'dos' },
            },
          ],
        },
      ] as PrismicRichText;
      expect(anchors(richTextAsHtml(field, resolver))).toEqual([{ href: '/dos', text: 'dos' }]);
    });
  });
});

describe('richTextAsText', () => {
  it.each([null, undefined, []])('gives "" for %o', (field) => {
    expect(richTextAsText(field as PrismicRichText | null | undefined)).toBe('');
  });
});
