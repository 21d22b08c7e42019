import { TestBed } from '@angular/core/testing';

import { MATCH_MEDIA, ViewportService } from './viewport.service';
import { FakeViewport } from './viewport.testing';

function setUp(view: FakeViewport | null) {
  TestBed.configureTestingModule({
    providers: [view ? view.provider : { provide: MATCH_MEDIA, useValue: null }],
  });
  return TestBed.inject(ViewportService);
}

describe('ViewportService', () => {
  it.each([
    [390, 'phone', true],
    [578, 'phone', true],
    [579, 'phone', false],
    [767, 'calendarWide', false],
    [768, 'calendarWide', true],
    [768, 'footerFolded', true],
    [769, 'footerFolded', false],
  ] as const)('at %i px, %s reads %s', (width, name, expected) => {
    expect(setUp(new FakeViewport(width)).matches(name)()).toBe(expected);
  });

  it('follows the window across a switch and shares one query per name', () => {
    const view = new FakeViewport(400);
    const service = setUp(view);
    const phone = service.matches('phone');
    expect(service.matches('phone')).toBe(phone);
    view.resize(800);
    expect(phone()).toBe(false);
    view.resize(500);
    expect(phone()).toBe(true);
    expect(view.lists).toHaveLength(1);
  });

  it('reads false outside a browser page', () => {
    expect(setUp(null).matches('phone')()).toBe(false);
  });
});
