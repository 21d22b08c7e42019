import { BrowserPushPort } from './browser-push-port';
import { PushEventName } from './push-port';

/** The window property under which the sandbox build exposes the push hook. */
export const PUSH_SANDBOX_HOOK = 'zorlaPushSandbox';

const EVENTS: readonly PushEventName[] = [
  'registration',
  'registrationError',
  'pushNotificationReceived',
  'pushNotificationActionPerformed',
];

/** What tests and a person reach as `window.zorlaPushSandbox` in the sandbox build. */
export interface PushSandboxHook {
  /** Raises a push event as the phone's plugin would; answers how many listeners heard it. */
  emit(eventName: PushEventName, event?: unknown): number;
  /** How many listeners the app has on an event (0 until push registration has started). */
  listenerCount(eventName: PushEventName): number;
}

/** Puts the hook on the window; answers the function that takes it away again. */
export function installPushSandboxHook(window: Window, port: BrowserPushPort): () => void {
  const check = (eventName: PushEventName) => {
    if (!EVENTS.includes(eventName)) {
      throw new Error(`Unknown push event "${eventName}"; use one of ${EVENTS.join(', ')}.`);
    }
  };
  const hook: PushSandboxHook = {
    emit: (eventName, event = {}) => {
      check(eventName);
      return port.emit(eventName, event as never);
    },
    listenerCount: (eventName) => {
      check(eventName);
      return port.listenerCount(eventName);
    },
  };
  const target = window as unknown as Record<string, unknown>;
  target[PUSH_SANDBOX_HOOK] = hook;
  return () => {
    if (target[PUSH_SANDBOX_HOOK] === hook) delete target[PUSH_SANDBOX_HOOK];
  };
}
