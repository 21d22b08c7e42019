import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PAGE_SCROLLER_CLASS, pageScrollOffset } from './page-scroll';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScrollHost {
  readonly offset = pageScrollOffset();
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

  it('follows the page scroller it stands in, and lets go of it when destroyed', async () => {
    const scroller = document.createElement('div');
    scroller.className = PAGE_SCROLLER_CLASS;
    const inner = scroller.appendChild(document.createElement('main'));
    document.body.append(scroller);
    const fixture = TestBed.createComponent(ScrollHost);
    inner.append(fixture.nativeElement);
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
    };
    await vi.waitFor(() => {
      fixture.detectChanges();
      scrollTo(310);
      expect(fixture.componentInstance.offset()).toBe(310);
    });
    fixture.destroy();
    scrollTo(20);
    expect(fixture.componentInstance.offset()).toBe(310);
    scroller.remove();
  });
});
