import { DestroyRef, Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

import { Alerts } from '../alert/alerts.service';
import { Toasts } from '../toast/toasts.service';
import { FEATURES } from '../../features';
import { searchQueryOf } from '../search-address/search-query';
import { SearchToApplyService } from '../search-address/search-to-apply.service';
import { notificationText, notificationToastOptions, registrationErrorText } from './push-messages';
import { PushMessage, PushPort } from './push-port';
import { PUSH_PORT } from './push-port.token';

/** Registers the device for push notifications and shows the ones that arrive. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly port: PushPort = inject(PUSH_PORT);
  private readonly toasts = inject(Toasts);
  private readonly alerts = inject(Alerts);
  private readonly searches = inject(FEATURES).pushOpensSearch
    ? inject(SearchToApplyService)
    : null;
  private readonly handles: PluginListenerHandle[] = [];
  private started = false;
  private title: string | undefined;
  private body: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.handles.forEach((handle) => void handle.remove()));
  }

  /** The title of the last notification received. */
  get toastTitle(): string | undefined {
    return this.title;
  }

  /** The body of the last notification received. */
  get toastbody(): string | undefined {
    return this.body;
  }

  /** Asks for permission, registers when granted and starts listening; called once when the app starts. */
  async Notification(): Promise<void> {
    // The listeners stay for the app's life; a second call must not double every message.
    if (this.started) return;
    this.started = true;
    await Promise.all([this.registerWhenAllowed(), this.listen()]);
  }

  private async registerWhenAllowed(): Promise<void> {
    try {
      const permission = await this.port.requestPermissions();
      if (permission.receive === 'granted') await this.port.register();
    } catch (error) {
      console.warn('Push notifications are not available.', error);
    }
  }

  private async listen(): Promise<void> {
    const added = [
      // The device token stays on the device: nothing is shown and it is not sent anywhere.
      this.port.addListener('registration', () => undefined),
      this.port.addListener('registrationError', (error) => void this.showRegistrationError(error)),
      this.port.addListener('pushNotificationReceived', (message) =>
        this.showNotification(message),
      ),
      // A tapped notification whose data carries a search opens the panel on it; others do nothing.
      this.port.addListener('pushNotificationActionPerformed', (action) =>
        this.searches?.offer(searchQueryOf(openedNotificationData(action))),
      ),
    ];
    for (const result of await Promise.allSettled(added)) {
      if (result.status === 'fulfilled') this.handles.push(result.value);
      else console.warn('Could not listen to push notifications.', result.reason);
    }
  }

  private showNotification(message: PushMessage | null | undefined): void {
    this.title = notificationText(message?.title);
    this.body = notificationText(message?.body);
    // A message with neither text (a data-only push) would be an empty box with a close button.
    if (this.title === undefined && this.body === undefined) return;
    this.toasts.show(notificationToastOptions(this.title, this.body));
  }

  private async showRegistrationError(error: unknown): Promise<void> {
    // Blocking: neither the backdrop nor Escape closes it, only its button.
    await this.alerts.show({ message: registrationErrorText(error), buttons: ['OK'] });
  }
}

/** The data of the notification a tap opened, as the plugin hands the action over. */
function openedNotificationData(action: unknown): unknown {
  const notification = (action as { notification?: unknown } | null)?.notification;
  return (notification as { data?: unknown } | null)?.data;
}
