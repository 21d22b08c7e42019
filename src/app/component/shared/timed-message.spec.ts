import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { timedMessage } from './timed-message';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MessageHost {
  readonly message = timedMessage<string>(1000);
}

describe('timedMessage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const host = () => TestBed.createComponent(MessageHost);

  it('clears the message its time after it was shown; a new one starts the time again', () => {
    const { message } = host().componentInstance;
    expect(message.current()).toBeNull();
    message.show('first');
    vi.advanceTimersByTime(800);
    message.show('second');
    vi.advanceTimersByTime(800);
    expect(message.current()).toBe('second');
    vi.advanceTimersByTime(200);
    expect(message.current()).toBeNull();
  });

  it('clears at once on hide, and a later timer clears nothing shown after it', () => {
    const { message } = host().componentInstance;
    message.show('first');
    message.hide();
    expect(message.current()).toBeNull();
    vi.advanceTimersByTime(500);
    message.show('second');
    vi.advanceTimersByTime(700);
    expect(message.current()).toBe('second');
  });

  it('stops its timer when the component is destroyed', () => {
    const fixture = host();
    const { message } = fixture.componentInstance;
    message.show('first');
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(message.current()).toBe('first');
  });
});
