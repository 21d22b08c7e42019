import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dispatchAppEvent, onAppEvent } from './app-events';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ListenerHost {
  readonly heard: unknown[] = [];
  readonly stop = onAppEvent('update-passengers', (detail) => this.heard.push(detail));
}

describe('app events', () => {
  it('delivers the detail to listeners until their component is destroyed', () => {
    const fixture = TestBed.createComponent(ListenerHost);
    const counts = { adults: 1, children: 0, infants: 0 };
    dispatchAppEvent('update-passengers', counts);
    fixture.destroy();
    dispatchAppEvent('update-passengers', counts);
    expect(fixture.componentInstance.heard).toEqual([counts]);
  });

  it('stops earlier when asked', () => {
    const host = TestBed.createComponent(ListenerHost).componentInstance;
    host.stop();
    dispatchAppEvent('update-passengers', { adults: 2, children: 0, infants: 0 });
    expect(host.heard).toEqual([]);
  });

  it('sends the named event on the window with its detail', () => {
    const seen: unknown[] = [];
    const listener = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener('currencyChange', listener);
    dispatchAppEvent('currencyChange', { currency: 'USD' });
    window.removeEventListener('currencyChange', listener);
    expect(seen).toEqual([{ currency: 'USD' }]);
  });
});
