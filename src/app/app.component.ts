import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { connectScreenMessages } from './component/shared/screen-messages';
import { PushNotificationService } from './core/services/Push_notification/push-notification.service';
import { StartupService } from './core/services/startup/startup.service';

/** The splash screen's fade-out; also the longest the splash waits for the panel once the app runs. */
export const SPLASH_FADE_MS = 900;

/** The platform's splash screen; a token so tests can watch it. A browser has none. */
export const SPLASH_SCREEN = new InjectionToken<Pick<typeof SplashScreen, 'hide'>>(
  'SPLASH_SCREEN',
  {
    providedIn: 'root',
    // A wrapper: the plugin's proxy answers every property, ngOnDestroy too.
    factory: () => ({
      hide: (options) =>
        Capacitor.isNativePlatform() ? SplashScreen.hide(options) : Promise.resolve(),
    }),
  },
);

/**
 * The app shell: one router outlet; hides the splash once the panel is rendered and starts push
 * registration.
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<div class="app-shell"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly pushNotifications = inject(PushNotificationService);
  private readonly startup = inject(StartupService);
  private readonly splash = inject(SPLASH_SCREEN);

  constructor() {
    connectScreenMessages();
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    // The web view is ready once this code runs. Hidden once the panel shows its content, and
    // never later than the fade.
    void Promise.race([
      this.startup.panelRendered,
      new Promise((wait) => setTimeout(wait, SPLASH_FADE_MS)),
    ]).then(() => this.splash.hide({ fadeOutDuration: SPLASH_FADE_MS }));
  }

  ngOnInit(): void {
    console.log('Initializing HomePage');
    this.pushNotifications.Notification();
  }
}
