import { Provider, inject } from '@angular/core';

import { contentRepository } from '../../../../environments/environment';
import { FEATURES } from '../../features';
import { RECORD_PAGE_ANSWERS } from './first-answers.service';

/**
 * Whether a request may go out while the page is prerendered: only the content repository's
 * queries and media (a theme's style sheet), whose answers the page then carries; fares,
 * stations and every other airline request stay for the browser. Call it in an injection
 * context (an interceptor).
 */
export function prerenderMayAsk(url: string): boolean {
  if (!inject(FEATURES).keptAnswers) return false;
  const api = contentRepository.apiEndpoint;
  if (url === api || url.startsWith(`${api}/`) || url.startsWith(`${api}?`)) return true;
  try {
    return contentRepository.assetOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/** At prerender every content answer is written into the page's state, for hydration to read. */
export const firstAnswersAtPrerender: Provider[] = [
  { provide: RECORD_PAGE_ANSWERS, useValue: true },
];
