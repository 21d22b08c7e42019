import { preloadFirstImage } from './first-image-preload';

describe('preloadFirstImage', () => {
  function page(body: string): Document {
    const document = new DOMParser().parseFromString(
      `<!doctype html><html><head><meta charset="utf-8"><title>t</title></head><body>${body}</body></html>`,
      'text/html',
    );
    return document;
  }

  it('hints the first high-priority image right after the charset, with its candidates', () => {
    const document = page(
      '<img src="/a.svg">' +
        '<img src="https://cdn.example/card.svg" srcset="https://cdn.example/card.svg 357w" sizes="240px" fetchpriority="high">' +
        '<img src="/b.svg" fetchpriority="high">',
    );
    preloadFirstImage(document);
    const link = document.head.children[1] as HTMLLinkElement;
    expect(link.outerHTML).toBe(
      '<link rel="preload" as="image" href="https://cdn.example/card.svg" fetchpriority="high" ' +
        'imagesrcset="https://cdn.example/card.svg 357w" imagesizes="240px">',
    );
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(1);
  });

  it.each([
    ['no image', '<p>none</p>'],
    ['no high-priority image', '<img src="/a.svg">'],
    ['one without an address', '<img fetchpriority="high">'],
  ])('adds nothing for %s', (_, body) => {
    const document = page(body);
    preloadFirstImage(document);
    expect(document.head.querySelector('link')).toBeNull();
  });
});
