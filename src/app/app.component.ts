import { ChangeDetectionStrategy, Component, InjectionToken, OnInit, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular/standalone';

import { PushNotificationService } from './core/services/Push_notification/push-notification.service';
import { StartupService } from './core/services/startup/startup.service';

/** The splash screen's fade-out; also the longest the splash waits for the panel once the platform is ready. */
export const SPLASH_FADE_MS = 900;

/** The platform's splash screen; a token so tests can watch it. */
export const SPLASH_SCREEN = new InjectionToken<Pick<typeof SplashScreen, 'hide'>>(
  'SPLASH_SCREEN',
  {
    providedIn: 'root',
    // A wrapper: the plugin's proxy answers every property, ngOnDestroy too.
    factory: () => ({ hide: (options) => SplashScreen.hide(options) }),
  },
);

/** The app shell: one router outlet; hides the splash once the panel is drawn and starts push registration. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly pushNotifications = inject(PushNotificationService);
  private readonly startup = inject(StartupService);
  private readonly splash = inject(SPLASH_SCREEN);

  constructor() {
    // Hidden once the panel shows its content, and never later than the fade after the platform is ready.
    void this.platform
      .ready()
      .then(() =>
        Promise.race([
          this.startup.panelDrawn,
          new Promise((wait) => setTimeout(wait, SPLASH_FADE_MS)),
        ]),
      )
      .then(() => this.splash.hide({ fadeOutDuration: SPLASH_FADE_MS }));
  }

  ngOnInit(): void {
    console.log('Initializing HomePage');
    this.pushNotifications.Notification();
  }
}
