import { TestBed } from '@angular/core/testing';

import { Alerts } from '../alert/alerts.service';
import { Toasts } from '../toast/toasts.service';
import { ALL_FEATURES, FEATURES } from '../../features';
import { SearchToApplyService } from '../search-address/search-to-apply.service';
import { BrowserPushPort } from './browser-push-port';
import { PushNotificationService } from './push-notification.service';
import { PUSH_PORT } from './push-port.token';

describe('a tapped notification', () => {
  async function tap(action: unknown, features = ALL_FEATURES) {
    const port = new BrowserPushPort(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_PORT, useValue: port },
        { provide: FEATURES, useValue: features },
        { provide: Toasts, useValue: { show: vi.fn() } },
        { provide: Alerts, useValue: { show: vi.fn() } },
      ],
    });
    await TestBed.inject(PushNotificationService).Notification();
    port.emit('pushNotificationActionPerformed', action);
    return TestBed.inject(SearchToApplyService).pending();
  }

  it('offers the search its data carries, and nothing else of it', async () => {
    const pending = await tap({
      actionId: 'tap',
      notification: { id: '1', data: { DepartureCity: 'BOG', ArrivalCity: 'MDE', campaign: 'x' } },
    });
    expect(pending).toEqual({ DepartureCity: 'BOG', ArrivalCity: 'MDE' });
  });

  it.each([
    ['data without search keys', { actionId: 'tap', notification: { data: { campaign: 'x' } } }],
    ['a notification without data', { actionId: 'tap', notification: { id: '1' } }],
    ['an action without a notification', { actionId: 'tap' }],
    ['no action at all', null],
  ])('with %s offers nothing', async (_, action) => {
    expect(await tap(action)).toBeNull();
  });

  it('switched off, offers nothing', async () => {
    const action = { actionId: 'tap', notification: { data: { DepartureCity: 'BOG' } } };
    expect(await tap(action, { ...ALL_FEATURES, pushOpensSearch: false })).toBeNull();
  });
});
