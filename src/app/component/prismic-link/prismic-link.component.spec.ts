import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PrismicLinkComponent } from './prismic-link.component';

@Component({
  imports: [PrismicLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-prismic-link
    [type]="type()"
    [url]="url()"
    [text]="text()"
    [color]="color()"
    [isHeading]="isHeading()"
    [alternativeAction]="action()"
    ><span class="extra">›</span></app-prismic-link
  >`,
})
class HostComponent {
  readonly type = signal<string | undefined>('Web');
  readonly url = signal<string | undefined>('https://www.zorla.example/ofertas');
  readonly text = signal('Ofertas');
  readonly color = signal('rgb(1, 2, 3)');
  readonly isHeading = signal(false);
  readonly action = signal<(() => void) | undefined>(undefined);
}

const textOf = (element: Element) => element.textContent?.replace(/\s+/g, ' ').trim();

describe('PrismicLinkComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });
  afterEach(() => consoleError.mockRestore());

  const anchor = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
  };

  it.each([
    ['Web', '_blank', 'noopener noreferrer'],
    ['Document', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('a link of kind %j opens in target %j', (type, target, rel) => {
    host.type.set(type);
    const a = anchor();
    expect(a.getAttribute('href')).toBe('https://www.zorla.example/ofertas');
    expect(a.getAttribute('target')).toBe(target);
    expect(a.getAttribute('rel')).toBe(rel);
    expect(textOf(a)).toBe('Ofertas ›');
    expect(a.style.color).toBe('rgb(1, 2, 3)');
  });

  it('puts the anchor inside a level-two heading when asked', () => {
    host.isHeading.set(true);
    expect(anchor().parentElement?.tagName).toBe('H2');
    host.isHeading.set(false);
    expect(anchor().parentElement?.tagName).not.toBe('H2');
  });

  describe('with an action of its own', () => {
    it('runs it on a tap and then follows the address in this window', async () => {
      const hashWhenRun: string[] = [];
      host.action.set(() => hashWhenRun.push(location.hash));
      host.url.set('#ofertas');
      const a = anchor();
      expect(a.getAttribute('target')).toBeNull();
      expect(textOf(a)).toBe('Ofertas');

      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(click);
      expect(hashWhenRun).toEqual(['']);
      expect(click.defaultPrevented).toBe(false);
      await vi.waitFor(() => expect(location.hash).toBe('#ofertas'));
      location.hash = '';
    });

    it('is a keyboard button when its address was dropped', () => {
      const action = vi.fn();
      host.action.set(action);
      host.url.set('javascript:alert(1)');
      const a = anchor();
      expect(a.hasAttribute('href')).toBe(false);
      expect(a.getAttribute('role')).toBe('button');
      a.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(action).toHaveBeenCalledOnce();
    });
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'javascript&colon;alert(1)',
  ])('drops the address %j, logs it and keeps the text', (url) => {
    host.url.set(url);
    const a = anchor();
    expect(a.hasAttribute('href')).toBe(false);
    expect(textOf(a)).toBe('Ofertas ›');
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('dropped'), url);
  });

  it('shows an empty address as text without a target and without a complaint', () => {
    host.url.set('');
    expect(anchor().hasAttribute('href')).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
