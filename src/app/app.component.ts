import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular/standalone';

import { PushNotificationService } from './core/services/Push_notification/push-notification.service';

/** The app shell: one router outlet; hides the splash and starts push registration. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly pushNotifications = inject(PushNotificationService);

  constructor() {
    void this.platform.ready().then(() => SplashScreen.hide({ fadeOutDuration: 900 }));
  }

  ngOnInit(): void {
    console.log('Initializing HomePage');
    this.pushNotifications.Notification();
  }
}
