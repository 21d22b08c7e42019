import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppComponent } from './app.component';
import { PushNotificationService } from './core/services/Push_notification/push-notification.service';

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
    expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
  });
});
