import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { getEnvironmentVariables } from '../../../environments/environment';
import { CardSlidersComponent } from '../../component/card-sliders/card-sliders.component';
import { PromotionCards } from '../../component/card-sliders/promotion-cards.service';
import { FooterComponent } from '../../component/footer/footer.component';
import { HeaderComponent } from '../../component/header/header.component';
import { IbeComponent } from '../../component/ibe/ibe.component';
import { Toasts } from '../../core/services/toast/toasts.service';
import { StyleService } from '../../core/services/style/style.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { RELOAD_APP } from '../../core/services/reload/reload-app';
import { PRERENDERED, unmarkPrerendered } from '../../snapshot/prerendered';
import { httpOrigin, isRemoveFrameMessage } from './booking-frame';
import { RenderedDirective } from './rendered.directive';

/** The app's single page: the chrome around the search panel, or the booking site in a full-screen frame. */
@Component({
  selector: 'app-home-page',
  imports: [
    HeaderComponent,
    IbeComponent,
    CardSlidersComponent,
    FooterComponent,
    NgTemplateOutlet,
    RenderedDirective,
  ],
  templateUrl: './home-page.page.html',
  styleUrl: './home-page.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePagePage implements OnInit {
  // Asked for first, before the theme and the other components' content: see PromotionCards.
  private readonly cards = inject(PromotionCards);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly toasts = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reloadApp = inject(RELOAD_APP);
  private readonly bookingOrigin = httpOrigin(getEnvironmentVariables().urlBooking);

  /** Whether the window has the phone layout, the one the page is prerendered in. */
  protected readonly phone = inject(ViewportService).matches('phone');
  /**
   * Whether the page hydrates a prerendered page (or is being prerendered): only then is the panel
   * hydrated apart. A page the browser renders alone renders it with the rest, so nothing moves.
   */
  protected readonly hydrating = signal(inject(PRERENDERED));
  /** True while the booking frame is shown. */
  readonly existUrl = signal(false);
  /** The trusted address the booking frame shows. */
  readonly Build_url_output = signal<SafeResourceUrl | undefined>(undefined);

  constructor() {
    // The theme follows the locale from the first page on.
    inject(StyleService);
  }

  ngOnInit(): void {
    const window = this.document.defaultView;
    if (!window) return;
    const onMessage = (event: MessageEvent) => this.onWindowMessage(event);
    window.addEventListener('message', onMessage);
    this.destroyRef.onDestroy(() => window.removeEventListener('message', onMessage));
  }

  /** Shows a link into the booking site in the frame; anything else is refused with a message. */
  getURL(url: string): void {
    // Only the booking site may be trusted as a frame source.
    if (this.bookingOrigin === null || httpOrigin(url) !== this.bookingOrigin) {
      console.error(new Error(`Not a booking site address: ${url}`));
      this.presentToast();
      return;
    }
    this.Build_url_output.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
    this.existUrl.set(true);
    // Rendered again after the frame, by the browser alone.
    this.hydrating.set(false);
  }

  /**
   * The panel has been rendered (or hydrated) for this window: a wide window, whose panel was
   * prerendered for a phone, may show it now.
   */
  protected panelRendered(): void {
    unmarkPrerendered(this.document);
  }

  /** Tells the user the fares could not be loaded. */
  presentToast(): void {
    this.toasts.show({
      message: 'No se pudieron cargar las tarifas, vuelve a intentar',
      duration: 2000,
      color: 'danger',
    });
  }

  private onWindowMessage(event: MessageEvent): void {
    if (!isRemoveFrameMessage(event, this.bookingOrigin)) return;
    this.document.getElementById('app_zorla_iframe')?.remove();
    this.reloadApp();
    this.existUrl.set(false);
  }
}
