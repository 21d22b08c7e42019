import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { onAppEvent } from '../../core/events/app-events';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { localeDocument } from '../../core/services/prismic/locale-document';
import { LocaleSelectionPipe } from '../../pipes/locale-selection.pipe';
import { Dropdown } from '../shared/dropdown';
import {
  SelectorContent,
  SelectorTool,
  buildTools,
  countryToolIndex,
  currencyToolIndex,
  langToolIndex,
  localeNavigationUrl,
  optionLabel,
  selectCode,
  selectOption,
  toolTitle,
} from './language-tools';

/**
 * The country, language and currency selector: a country or language choice rewrites the
 * route's locale segments, a currency choice sets the shown currency.
 */
@Component({
  selector: 'app-language',
  imports: [LocaleSelectionPipe],
  templateUrl: './language.component.html',
  styleUrl: './language.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [Dropdown],
})
export class LanguageComponent {
  private readonly router = inject(Router);
  private readonly zorla = inject(zorlaService);
  private readonly currencies = inject(CurrencyConverterService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly dropdown = inject(Dropdown);

  /** Phone form: titled lines that unfold into option grids; otherwise drop-downs. */
  readonly isMobile = input(false);

  /** The three tools, once the content has arrived. */
  protected readonly tools = signal<readonly SelectorTool[] | null>(null);
  /** Language every label is shown in: the selected language option's code. */
  protected readonly lang = computed(() => this.selectedCode(langToolIndex));
  /** The selected country code, which decides the languages offered. */
  protected readonly country = computed(() => this.selectedCode(countryToolIndex));
  protected readonly id = this.dropdown.id;

  // A route currency that came before the tools, applied once they exist.
  private pendingRouteCurrency: string | undefined;

  constructor() {
    inject(LocaleSelectionService)
      .localeChanges$.pipe(takeUntilDestroyed())
      .subscribe((locale) => this.applyLocale(locale));
    localeDocument<SelectorContent>('header_menu').subscribe(({ lang, data }) =>
      this.setTools(buildTools(data), lang),
    );

    onAppEvent('currencyChange', (detail) => this.externalBehaviorCurrencyChange(detail?.currency));

    this.zorla
      .getFlightSearchParams(inject(ActivatedRoute))
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const code = params?.currencyCode;
        if (!code) return;
        if (this.tools()) this.externalBehaviorCurrencyChange(code);
        else this.pendingRouteCurrency = code;
      });

    // Both instances, and a rebuilt tool list, show the currency the prices are in.
    this.currencies.currencyChangeObservable$
      .pipe(takeUntilDestroyed())
      .subscribe((code) => this.updateTool(currencyToolIndex, (tool) => selectCode(tool, code)));

    // The phone's tools are sections that unfold in the menu; only the wide lists drop down.
    this.dropdown.closeOnPressOutsideOnlyWhen(() => !this.isMobile());
    this.dropdown.focusBackTo(() => {
      const open = this.tools()?.findIndex((tool) => tool.show) ?? -1;
      return open < 0
        ? null
        : this.host.querySelector<HTMLElement>(`[aria-controls="${this.listId(open)}"]`);
    });
  }

  /** Chooses option `index` of tool `toolIndex`. */
  selected(toolIndex: number, index: number): void {
    if (toolIndex === countryToolIndex) this.setSelectedCountry(index);
    else if (toolIndex === langToolIndex) this.setSelectedLanguage(index);
    else if (toolIndex === currencyToolIndex) this.setSelectedCurrency(index);
    this.setOpen(toolIndex, false);
  }

  /** Applies a currency asked for from outside, when the content offers it. */
  externalBehaviorCurrencyChange(code: string | null | undefined): void {
    const tool = this.tools()?.[currencyToolIndex];
    if (!tool || !code) return;
    const index = tool.shortOptions.indexOf(code);
    if (index >= 0) this.setSelectedCurrency(index);
  }

  /** Goes to the current address with the selected country and language in place of the old ones. */
  navigate(oldCountry: string, oldLang: string): void {
    const url = this.router.url;
    const target = localeNavigationUrl(
      url,
      { country: oldCountry, lang: oldLang },
      { country: this.country(), lang: this.lang() },
    );
    if (target !== null && target !== url) void this.router.navigateByUrl(target);
  }

  /** Whether tool `toolIndex` shows its options. */
  protected isOpen(toolIndex: number): boolean {
    return this.dropdown.expanded() && this.tools()?.[toolIndex]?.show === true;
  }

  protected toggle(toolIndex: number): void {
    this.setOpen(toolIndex, !this.isOpen(toolIndex));
  }

  protected pressToggle(event: MouseEvent, toolIndex: number): void {
    // The pointer opened the list on its way in; a mouse click then must not close it again.
    if ((event as PointerEvent).pointerType === 'mouse') this.setOpen(toolIndex, true);
    else this.toggle(toolIndex);
  }

  protected hover(event: PointerEvent, toolIndex: number, show: boolean): void {
    // A tap sends pointer events too; only a mouse opens by hovering.
    if (event.pointerType !== 'mouse') return;
    this.setOpen(toolIndex, show);
  }

  protected title(tool: SelectorTool): string {
    return toolTitle(tool, this.lang());
  }

  protected label(tool: SelectorTool, index: number): string {
    return optionLabel(tool, index, this.lang());
  }

  protected isCurrencyTool(toolIndex: number): boolean {
    return toolIndex === currencyToolIndex;
  }

  protected flagOf(toolIndex: number, code: string): string | undefined {
    return toolIndex === countryToolIndex ? this.tools()?.[toolIndex].flags?.[code] : undefined;
  }

  protected listId(toolIndex: number): string {
    return `${this.id}-list-${toolIndex}`;
  }

  private setTools(tools: SelectorTool[], locale: string): void {
    const current = this.currencies.Currency;
    tools[currencyToolIndex] = selectCode(tools[currencyToolIndex], current);
    this.tools.set(tools);
    this.dropdown.close();
    this.applyLocale(locale);
    const pending = this.pendingRouteCurrency;
    this.pendingRouteCurrency = undefined;
    this.externalBehaviorCurrencyChange(pending);
  }

  /** Selects the locale's country and language, then follows them if they differ from before. */
  private applyLocale(locale: string): void {
    if (!this.tools()) return;
    const [lang = '', country = ''] = locale.split('-');
    const oldCountry = this.country();
    this.updateTool(countryToolIndex, (tool) => selectCode(tool, country));
    const oldLang = this.lang();
    this.updateTool(langToolIndex, (tool) => selectCode(tool, lang));
    this.navigate(oldCountry, oldLang);
  }

  private setSelectedCountry(index: number): void {
    const oldCountry = this.country();
    this.updateTool(countryToolIndex, (tool) => selectOption(tool, index));
    this.navigate(oldCountry, this.lang());
  }

  private setSelectedLanguage(index: number): void {
    const oldLang = this.lang();
    this.updateTool(langToolIndex, (tool) => selectOption(tool, index));
    this.navigate(this.country(), oldLang);
  }

  private setSelectedCurrency(index: number): void {
    this.updateTool(currencyToolIndex, (tool) => selectOption(tool, index));
    const code = this.tools()?.[currencyToolIndex].selected.shortValue;
    if (code) this.currencies.Currency = code;
  }

  /** Opens or closes one tool's list; the drop-down is open while any list is. */
  private setOpen(toolIndex: number, show: boolean): void {
    const tools = this.tools();
    if (!tools) return;
    // Lists that the drop-down closed (Escape, a press outside) still carry their old flag.
    const open = this.dropdown.expanded();
    const next = tools.map((tool, i) => {
      const shown = i === toolIndex ? show : open && tool.show;
      return shown === tool.show ? tool : { ...tool, show: shown };
    });
    this.tools.set(next);
    this.dropdown.expanded.set(next.some((tool) => tool.show));
  }

  private selectedCode(toolIndex: number): string {
    return this.tools()?.[toolIndex]?.selected.shortValue ?? '';
  }

  private updateTool(toolIndex: number, change: (tool: SelectorTool) => SelectorTool): void {
    const tools = this.tools();
    if (!tools) return;
    const next = change(tools[toolIndex]);
    if (next !== tools[toolIndex])
      this.tools.set(tools.map((tool, i) => (i === toolIndex ? next : tool)));
  }
}
