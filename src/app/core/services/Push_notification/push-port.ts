import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

/** A notification as the port hands it over; only `title` and `body` are read. */
export interface PushMessage {
  title?: unknown;
  body?: unknown;
  [key: string]: unknown;
}

/** The events a push port raises and what each carries. */
export interface PushEventMap {
  registration: { value: string };
  registrationError: unknown;
  pushNotificationReceived: PushMessage;
  pushNotificationActionPerformed: unknown;
}

/** The push events, by name. */
export type PushEventName = keyof PushEventMap;

/** The push-notification operations the app uses: the phone's plugin, or a stand-in in a browser. */
export interface PushPort {
  /** Asks for permission to receive notifications; `receive` is "granted" when allowed. */
  requestPermissions(): Promise<{ receive: PermissionState }>;
  /** Registers with the platform's push service. */
  register(): Promise<void>;
  /** Listens to one push event. */
  addListener<K extends PushEventName>(
    eventName: K,
    listener: (event: PushEventMap[K]) => void,
  ): Promise<PluginListenerHandle>;
}
