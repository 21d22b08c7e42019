import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SubscriptionComponent } from '../subscription/subscription.component';

/** The home page's closing block: the newsletter form, social links, menu columns and company bar. */
@Component({
  selector: 'app-footer',
  imports: [SubscriptionComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {}
