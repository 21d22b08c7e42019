import { Injectable } from '@angular/core';

/** Temporary stand-in; replaced by the real service. */
@Injectable({ providedIn: 'root' })
export class LocaleSelectionService {
  changeLocale(locale: string): void {
    void locale;
  }
}
