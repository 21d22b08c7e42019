/** Labels of one option or title, keyed by language code ("es", "en", "pt"). */
export type LangLabels = Readonly<Record<string, string | null | undefined>>;

/** The selector's fields of the "header_menu" document. */
export interface SelectorContent {
  readonly country?: string | null;
  readonly language?: string | null;
  readonly currency?: string | null;
  readonly lang_name_country?: readonly LangLabels[] | null;
  readonly lang_name_language?: readonly LangLabels[] | null;
  readonly lang_name_currency?: readonly LangLabels[] | null;
  readonly options_country?: string | null;
  readonly options_language?: string | null;
  readonly lang_options_country?: readonly LangLabels[] | null;
  readonly lang_options_language?: readonly LangLabels[] | null;
  readonly short_options_country?: string | null;
  readonly short_options_language?: string | null;
  readonly flags?:
    | readonly {
        readonly flags_name?: string | null;
        readonly flags_img?: { readonly url?: string | null } | null;
      }[]
    | null;
  readonly currencies?: string | null;
}

/** The option a tool shows as chosen. */
export interface ToolSelection {
  readonly index: number;
  readonly value: string;
  readonly langValue: LangLabels | undefined;
  readonly shortValue: string;
}

/** One drop-down of the selector: country, language or currency. */
export interface SelectorTool {
  readonly name: string;
  /** Titles of the tool, by language. */
  readonly langName: LangLabels;
  readonly show: boolean;
  readonly selected: ToolSelection;
  readonly options: readonly string[];
  readonly langOptions: readonly LangLabels[];
  readonly shortOptions: readonly string[];
  /** Country code to flag picture address (country tool only). */
  readonly flags?: Readonly<Record<string, string>>;
}

/** Positions of the tools in the list. */
export const countryToolIndex = 0;
export const langToolIndex = 1;
export const currencyToolIndex = 2;

/** Splits at "," exactly, as editors wrote the list; blanks are kept. */
function splitList(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

function selectionAt(tool: Omit<SelectorTool, 'selected' | 'show'>, index: number): ToolSelection {
  return {
    index,
    value: tool.options[index] ?? '',
    langValue: tool.langOptions[index],
    shortValue: tool.shortOptions[index] ?? '',
  };
}

function makeTool(tool: Omit<SelectorTool, 'selected' | 'show'>): SelectorTool {
  return { ...tool, show: false, selected: selectionAt(tool, 0) };
}

/** The country, language and currency tools of the content, each on its first option. */
export function buildTools(data: SelectorContent): SelectorTool[] {
  const flags: Record<string, string> = {};
  for (const flag of data.flags ?? []) {
    const url = flag?.flags_img?.url;
    if (flag?.flags_name && url) flags[flag.flags_name.toLowerCase()] = url;
  }
  const codes = splitList(data.currencies);
  return [
    makeTool({
      name: data.country ?? '',
      langName: data.lang_name_country?.[0] ?? {},
      options: splitList(data.options_country),
      langOptions: data.lang_options_country ?? [],
      shortOptions: splitList(data.short_options_country),
      flags,
    }),
    makeTool({
      name: data.language ?? '',
      langName: data.lang_name_language?.[0] ?? {},
      options: splitList(data.options_language),
      langOptions: data.lang_options_language ?? [],
      shortOptions: splitList(data.short_options_language),
    }),
    makeTool({
      name: data.currency ?? '',
      langName: data.lang_name_currency?.[0] ?? {},
      options: codes,
      langOptions: codes.map((code) => ({ es: code, en: code, pt: code })),
      shortOptions: codes,
    }),
  ];
}

/** The tool with option `index` chosen; an index outside the options leaves it as it was. */
export function selectOption(tool: SelectorTool, index: number): SelectorTool {
  if (index < 0 || index >= tool.shortOptions.length) return tool;
  return { ...tool, selected: selectionAt(tool, index) };
}

/** The tool with the option of code `code` chosen, or unchanged when it offers no such code. */
export function selectCode(tool: SelectorTool, code: string): SelectorTool {
  return selectOption(tool, tool.shortOptions.indexOf(code));
}

/** The label of option `index` in language `lang`, falling back to its plain value. */
export function optionLabel(tool: SelectorTool, index: number, lang: string): string {
  return tool.langOptions[index]?.[lang] || tool.options[index] || tool.shortOptions[index] || '';
}

/** The tool's title in language `lang`, falling back to its name. */
export function toolTitle(tool: SelectorTool, lang: string): string {
  return tool.langName[lang] || tool.name;
}

/**
 * The language a country and language choice leads to: Brazil speaks Portuguese only, and
 * leaving Portuguese for another country falls back to Spanish.
 */
export function targetLanguage(newCountry: string, newLang: string, oldLang: string): string {
  if (newCountry === 'br') return 'pt';
  if (oldLang === 'pt') return 'es';
  return newLang;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** `url` with every "/" + `from` at a word boundary written as "/" + `to`. */
function replaceSegment(url: string, from: string, to: string): string {
  if (!from) return url;
  return url.replace(new RegExp(`/${escapeRegExp(from)}\\b`, 'g'), () => `/${to}`);
}

/**
 * The address a new country and language lead to from `url` (its query kept), or null when
 * they are the old ones.
 */
export function localeNavigationUrl(
  url: string,
  old: { readonly country: string; readonly lang: string },
  chosen: { readonly country: string; readonly lang: string },
): string | null {
  const country = chosen.country;
  const lang = targetLanguage(country, chosen.lang, old.lang);
  if (country === old.country && lang === old.lang) return null;
  return replaceSegment(replaceSegment(url, old.country, country), old.lang, lang);
}
