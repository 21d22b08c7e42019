import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CurrencyChangeDetail } from '../../../core/events/app-events';
import { CurrencySelectorComponent } from './currency-selector.component';

describe('CurrencySelectorComponent', () => {
  let fixture: ComponentFixture<CurrencySelectorComponent>;
  let el: HTMLElement;
  let picks: CurrencyChangeDetail[];
  const listen = (event: Event) => picks.push((event as CustomEvent<CurrencyChangeDetail>).detail);

  beforeEach(() => {
    picks = [];
    window.addEventListener('currencyChange', listen);
    fixture = TestBed.createComponent(CurrencySelectorComponent);
    fixture.componentRef.setInput('currency', 'COP');
    fixture.componentRef.setInput('label', 'Moneda');
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    document.body.appendChild(el);
  });
  afterEach(() => {
    window.removeEventListener('currencyChange', listen);
    el.remove();
    vi.useRealTimers();
  });

  const field = () => el.querySelector<HTMLButtonElement>('button.field')!;
  const codes = () => [...el.querySelectorAll<HTMLButtonElement>('button.code')];
  const open = () => {
    field().click();
    fixture.detectChanges();
  };

  it('shows the caption and the code, and opens on the sixteen codes in order', () => {
    expect(field().textContent).toContain('Moneda');
    expect(field().textContent).toContain('COP');
    open();
    expect(codes().map((code) => code.textContent?.trim())).toEqual(
      'COP USD PEN MXN CAD EUR GTQ ILS KRW NZD TWD CRC DOP GBP AUD CLP'.split(' '),
    );
    expect(codes()[0].getAttribute('aria-current')).toBe('true');
  });

  it('stays open when the field is tapped again', () => {
    open();
    open();
    expect(codes()).toHaveLength(16);
  });

  it('announces the pick at once and closes after a zero delay, keeping the shown code', () => {
    vi.useFakeTimers();
    open();
    codes()[1].focus();
    codes()[1].click();
    expect(picks).toEqual([{ currency: 'USD' }]);
    fixture.detectChanges();
    expect(codes()).toHaveLength(16);

    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(codes()).toHaveLength(0);
    expect(field().textContent).toContain('COP');
    expect(document.activeElement).toBe(field());
  });

  it.each([
    [
      'a press outside',
      () => document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true })),
    ],
    [
      'the close control',
      () => el.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click(),
    ],
    [
      'Escape',
      () =>
        codes()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('closes on %s without announcing', (_, act) => {
    open();
    act();
    fixture.detectChanges();
    expect(codes()).toHaveLength(0);
    expect(picks).toEqual([]);
  });

  it('gives the focus back to the field on Escape', () => {
    open();
    codes()[3].focus();
    codes()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(document.activeElement).toBe(field());
  });

  it('stops listening and drops a pending close when destroyed', () => {
    // Opened first: the list's own render hook (it takes the focus) is the framework's timer.
    open();
    vi.useFakeTimers();
    codes()[2].click();
    // Renders now, so that only the component's own timers can still be pending.
    fixture.detectChanges();
    const remove = vi.spyOn(document, 'removeEventListener');
    fixture.destroy();
    expect(remove).toHaveBeenCalledWith('mousedown', expect.any(Function));
    expect(vi.getTimerCount()).toBe(0);
  });
});
