import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppComponent, SPLASH_FADE_MS, SPLASH_SCREEN } from './app.component';
import { PushNotificationService } from './core/services/Push_notification/push-notification.service';
import { StartupService } from './core/services/startup/startup.service';

describe('AppComponent', () => {
  it('logs the start and starts push registration once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = { Notification: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [provideRouter([]), { provide: PushNotificationService, useValue: push }],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect(log).toHaveBeenCalledWith('Initializing HomePage');
    expect(push.Notification).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.app-shell > router-outlet')).not.toBeNull();
  });
});

describe('AppComponent splash screen', () => {
  function start() {
    const hide = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        { provide: PushNotificationService, useValue: { Notification: vi.fn() } },
        { provide: SPLASH_SCREEN, useValue: { hide } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.createComponent(AppComponent);
    return hide;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades out as soon as the panel has rendered its content', async () => {
    const hide = start();
    await vi.advanceTimersByTimeAsync(100);
    expect(hide).not.toHaveBeenCalled();
    TestBed.inject(StartupService).panelHasRendered();
    await vi.advanceTimersByTimeAsync(0);
    expect(hide).toHaveBeenCalledExactlyOnceWith({ fadeOutDuration: SPLASH_FADE_MS });
  });

  it('fades out at the latest the fade time after start, content or not', async () => {
    const hide = start();
    await vi.advanceTimersByTimeAsync(SPLASH_FADE_MS - 1);
    expect(hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledOnce();
  });
});
