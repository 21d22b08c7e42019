/**
 * Hints the prerendered page's first high-priority image (the first promotion card, the largest
 * paint on a phone) at the top of the head, so its request leaves with the document's first bytes
 * and the image paints with the first frame, before the start-up scripts run.
 */
export function preloadFirstImage(document: Document): void {
  const image = document.body.querySelector<HTMLImageElement>('img[fetchpriority="high"][src]');
  const src = image?.getAttribute('src');
  if (!image || !src) return;
  const link = document.createElement('link');
  // Attributes, not properties: the server's DOM does not reflect every link property.
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', src);
  link.setAttribute('fetchpriority', 'high');
  const srcset = image.getAttribute('srcset');
  const sizes = image.getAttribute('sizes');
  // The preload must ask for the candidate the image itself will pick, or it fetches twice.
  if (srcset) link.setAttribute('imagesrcset', srcset);
  if (sizes) link.setAttribute('imagesizes', sizes);
  const charset = document.head.querySelector('meta[charset]');
  document.head.insertBefore(link, charset ? charset.nextSibling : document.head.firstChild);
}
