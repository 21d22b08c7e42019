import { isActiveTab, isWebAddress, tabTapAction } from './tab-tap';
import { TabItem } from './tabs-footer.models';

const web = (url: string) => ({ link_type: 'Web', url }) as const;
const doc = (uid: string) => ({ link_type: 'Document', id: 'X1', uid }) as const;
const wide = { isMobile: false, inBrowser: true };
const phone = { isMobile: true, inBrowser: true };

describe('tabTapAction', () => {
  it.each<[string, TabItem, typeof wide, ReturnType<typeof tabTapAction>]>([
    [
      'a tab with a view selects it',
      { name: 'Mi reserva', view: 'booking', link: web('https://zorla.example/x') },
      wide,
      { kind: 'select', tab: { name: 'Mi reserva', view: 'booking' } },
    ],
    [
      'a blank view follows the Web link',
      { name: 'Check in', view: '   ', link: web('https://checkin.zorla.example/') },
      wide,
      { kind: 'leave', url: 'https://checkin.zorla.example/' },
    ],
    [
      'an empty view follows an http Web link',
      { name: 'Estado', view: '', link: web('http://status.zorla.example/') },
      wide,
      { kind: 'leave', url: 'http://status.zorla.example/' },
    ],
    [
      'a Document link routes to its uid',
      { name: 'Inicio', link: doc('home-page') },
      wide,
      { kind: 'navigate', uid: 'home-page' },
    ],
    [
      'no link selects the tab with its empty view',
      { name: 'Check in' },
      wide,
      { kind: 'select', tab: { name: 'Check in', view: undefined } },
    ],
    [
      'a link of another kind selects the tab',
      { name: 'Ayuda', view: '', link: { link_type: 'Any' } },
      wide,
      { kind: 'select', tab: { name: 'Ayuda', view: '' } },
    ],
    [
      'outside a browser page the link is not followed',
      { name: 'Check in', link: web('https://checkin.zorla.example/') },
      { isMobile: false, inBrowser: false },
      { kind: 'select', tab: { name: 'Check in', view: undefined } },
    ],
    [
      'a phone tab reports its phone names',
      { mobile_tab_name: 'Reserva', mobile_tab_view: 'booking' },
      phone,
      { kind: 'select', tab: { name: 'Reserva', view: 'booking' } },
    ],
    [
      'a phone tab named "Home" selects the flight search',
      { mobile_tab_name: 'Home', mobile_tab_view: 'start' },
      phone,
      { kind: 'select', tab: { name: 'Vuelos', view: 'flights' } },
    ],
    [
      'a phone tab without a view follows its link',
      { mobile_tab_name: 'Web', mobile_tab_view: ' ', link: web('https://zorla.example/') },
      phone,
      { kind: 'leave', url: 'https://zorla.example/' },
    ],
  ])('%s', (_, tab, context, action) => {
    expect(tabTapAction(tab, context)).toEqual(action);
  });

  describe('a Web link that is not http(s)', () => {
    it.each([
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox',
      '/relative/page',
      '',
    ])('%j is ignored', (url) => {
      expect(tabTapAction({ name: 'X', link: web(url) }, wide).kind).toBe('ignore');
    });
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://zorla.example/', true],
    ['HTTP://zorla.example', true],
    ['ftp://zorla.example', false],
    [undefined, false],
  ])('%j → %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

describe('isActiveTab', () => {
  it.each<[TabItem, string | undefined, boolean]>([
    [{ name: 'Vuelos' }, 'Vuelos', true],
    [{ mobile_tab_name: 'Vuelos' }, 'Vuelos', true],
    [{ mobile_tab_name: 'Home' }, 'Vuelos', false],
    [{ name: 'Mi reserva' }, 'Vuelos', false],
    [{}, undefined, false],
  ])('%o with %j selected → %s', (tab, name, active) => {
    expect(isActiveTab(tab, { name })).toBe(active);
  });
});
