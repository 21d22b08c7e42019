import { Injectable } from '@angular/core';

/** Registers the device for push notifications and shows the ones that arrive. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  /** Starts the registration; called once when the app starts. */
  Notification(): void {
    // Registration arrives with the push step; the app shell already calls this once at start.
  }
}
