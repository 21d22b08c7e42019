import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

import { PushEventMap, PushEventName, PushPort } from './push-port';

type Listener = (event: unknown) => void;

/** The browser's notification permission in the plugin's terms. */
export function browserPermission(window: Window | null): PermissionState {
  const permission = (window as (Window & { Notification?: typeof Notification }) | null)
    ?.Notification?.permission;
  if (permission === 'granted' || permission === 'denied') return permission;
  return permission === 'default' ? 'prompt' : 'denied';
}

/**
 * Stand-in for the push plugin in a browser, which has no push service of the phone's kind:
 * permission is answered as the browser stands, registration does nothing, and events are
 * raised only through `emit`.
 */
export class BrowserPushPort implements PushPort {
  private readonly listeners = new Map<PushEventName, Set<Listener>>();

  constructor(private readonly window: Window | null) {}

  requestPermissions() {
    return Promise.resolve({ receive: browserPermission(this.window) });
  }

  register() {
    return Promise.resolve();
  }

  addListener<K extends PushEventName>(
    eventName: K,
    listener: (event: PushEventMap[K]) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    const entry = listener as Listener;
    set.add(entry);
    return Promise.resolve({ remove: async () => void set.delete(entry) });
  }

  /** Raises an event on every listener of that name; answers how many heard it. */
  emit<K extends PushEventName>(eventName: K, event: PushEventMap[K]): number {
    const set = [...(this.listeners.get(eventName) ?? [])];
    set.forEach((listener) => listener(event));
    return set.length;
  }

  /** How many listeners an event has. */
  listenerCount(eventName: PushEventName): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
