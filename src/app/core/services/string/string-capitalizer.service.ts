import { Injectable } from '@angular/core';

/** Text helpers for the locale-dependent screens. */
@Injectable({ providedIn: 'root' })
export class StringCapitalizerService {
  /** The text without combining diacritical marks (U+0300–U+036F) after NFD: "Bogotá" gives "Bogota". */
  removeAccents(text: string): string {
    return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }
}
