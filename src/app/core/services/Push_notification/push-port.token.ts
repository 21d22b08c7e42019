import { DOCUMENT } from '@angular/common';
import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { sandboxHooks } from '../../../../environments/environment';
import { BrowserPushPort } from './browser-push-port';
import { NativePushPort } from './native-push-port';
import { PushPort } from './push-port';
import { installPushSandboxHook } from './push-sandbox-hook';

/** The push port of this platform: the phone's plugin, or the browser stand-in. */
export const PUSH_PORT = new InjectionToken<PushPort>('PUSH_PORT', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new NativePushPort();
    const window = inject(DOCUMENT).defaultView;
    const port = new BrowserPushPort(window);
    if (sandboxHooks && window) {
      inject(DestroyRef).onDestroy(installPushSandboxHook(window, port));
    }
    return port;
  },
});
