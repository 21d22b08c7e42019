import { Pipe, PipeTransform } from '@angular/core';

/** A language option of the selector, one label per language. */
export interface LanguageOptionLabels {
  readonly es?: string | null;
  readonly en?: string | null;
  readonly pt?: string | null;
}

/** The selector tool whose options are filtered by country. */
const LANGUAGE_TOOL = 'Idioma';
/** Portuguese as its own label names it; only Brazil offers it, and only it. */
const PORTUGUESE = 'Português';

/** Whether a language option must be hidden for the selected country (only the "Idioma" tool is filtered). */
@Pipe({ name: 'localeSelection' })
export class LocaleSelectionPipe implements PipeTransform {
  transform(
    option: LanguageOptionLabels | null | undefined,
    country: string | null | undefined,
    toolName: string | null | undefined,
  ): boolean {
    if (toolName !== LANGUAGE_TOOL) {
      return false;
    }
    const portuguese = option?.pt === PORTUGUESE;
    return country === 'br' ? !portuguese : portuguese;
  }
}
