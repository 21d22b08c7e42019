import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { PushEventMap, PushEventName, PushPort } from './push-port';

/** The phone's push-notification plugin behind the app's port. */
export class NativePushPort implements PushPort {
  requestPermissions() {
    return PushNotifications.requestPermissions();
  }

  register() {
    return PushNotifications.register();
  }

  addListener<K extends PushEventName>(
    eventName: K,
    listener: (event: PushEventMap[K]) => void,
  ): Promise<PluginListenerHandle> {
    // The plugin declares one overload per event; the names and payloads match the port's map.
    return (
      PushNotifications.addListener as (
        name: string,
        fn: (event: PushEventMap[K]) => void,
      ) => Promise<PluginListenerHandle>
    )(eventName, listener);
  }
}
