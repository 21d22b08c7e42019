import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { pageScrollOffset } from './page-scroll';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScrollHost {
  readonly offset = pageScrollOffset();
}

/** An ion-content whose inner scrolling element the test holds. */
function ionContent(): { shell: HTMLElement; scroller: HTMLElement } {
  if (!customElements.get('ion-content')) {
    customElements.define('ion-content', class extends HTMLElement {});
  }
  const shell = document.createElement('ion-content');
  const scroller = document.createElement('div');
  Object.assign(shell, { getScrollElement: () => Promise.resolve(scroller) });
  return { shell, scroller };
}

describe('pageScrollOffset', () => {
  const scrollWindowTo = (y: number) => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  };
  afterEach(() => scrollWindowTo(0));

  it('follows the window until the component is destroyed', () => {
    const fixture = TestBed.createComponent(ScrollHost);
    const { offset } = fixture.componentInstance;
    expect(offset()).toBe(0);
    scrollWindowTo(420);
    expect(offset()).toBe(420);
    fixture.destroy();
    scrollWindowTo(10);
    expect(offset()).toBe(420);
  });

  it('follows the scroll element of the ion-content it stands in', async () => {
    const { shell, scroller } = ionContent();
    document.body.append(shell);
    const fixture = TestBed.createComponent(ScrollHost);
    shell.append(fixture.nativeElement);
    fixture.detectChanges();
    await vi.waitFor(() => {
      scroller.scrollTop = 310;
      scroller.dispatchEvent(new Event('scroll'));
      expect(fixture.componentInstance.offset()).toBe(310);
    });
    fixture.destroy();
    shell.remove();
  });
});
