import { buildNavOptions, menuLinkKind } from './navbar-slices';
import { NavbarSlice, NavOptions } from './navbar.models';

const web = { link_type: 'Web', url: 'https://example.com/a' } as const;
const doc = { link_type: 'Document', id: 'D1', uid: 'destinos' } as const;

const line = (text: string, ...spans: unknown[]) => ({ type: 'paragraph', text, spans });
const slice = (slice_type: string, primary: object, items: object[] = []) =>
  ({ slice_type, primary, items }) as unknown as NavbarSlice;

describe('buildNavOptions', () => {
  it.each<[string, NavbarSlice | null, NavOptions]>([
    [
      'an entry without submenu',
      slice('item_sin_submenu', { titulo_del_elemento: 'Ayuda', navigation_item: 'not read' }, [
        { submenu_item_title: 'not read' },
      ]),
      { title: 'Ayuda', isSubMenu: false, elements: [] },
    ],
    [
      'an entry of rich-text groups, one group per item',
      slice('item_de_navegacion_multiple', { navigation_item: 'Planea' }, [
        {
          submenu_title: 'Destinos',
          links: [
            line('Colombia', { type: 'hyperlink', start: 0, end: 8, data: doc }),
            line('Sin enlace'),
          ],
        },
        {
          submenu_title: 'Ofertas',
          links: [
            // The link is found behind a bold start of the line.
            line(
              'Hoy',
              { type: 'strong', start: 0, end: 3 },
              { type: 'hyperlink', start: 0, end: 3, data: web },
            ),
          ],
        },
      ]),
      {
        title: 'Planea',
        isSubMenu: true,
        elements: [
          {
            title: 'Destinos',
            icon: '',
            items: [
              { title: 'Colombia', url: doc },
              { title: 'Sin enlace', url: null },
            ],
          },
          { title: 'Ofertas', icon: '', items: [{ title: 'Hoy', url: web }] },
        ],
      },
    ],
    [
      'any other kind: one group of link fields',
      slice('item_de_navegacion', { navigation_item: 'Agencias', submenu_title: 'Portal' }, [
        { submenu_item_title: 'Entrar', submenu_item_link: web },
        { submenu_item_title: 'Vacío', submenu_item_link: { link_type: 'Any' } },
        { submenu_item_title: 'Roto', submenu_item_link: 'not a link' },
      ]),
      {
        title: 'Agencias',
        isSubMenu: true,
        elements: [
          {
            title: 'Portal',
            icon: '',
            items: [
              { title: 'Entrar', url: web },
              { title: 'Vacío', url: { link_type: 'Any' } },
              { title: 'Roto', url: null },
            ],
          },
        ],
      },
    ],
    [
      'a slice with its fields missing',
      { slice_type: 'item_de_navegacion_multiple' } as NavbarSlice,
      { title: '', isSubMenu: true, elements: [] },
    ],
    ['no slice at all', null, { title: '', isSubMenu: false, elements: [] }],
  ])('%s', (_name, input, expected) => {
    expect(buildNavOptions(input)).toEqual(expected);
  });
});

describe('menuLinkKind', () => {
  it.each([
    [web, 'Web'],
    [doc, 'Document'],
    [{ link_type: 'Any' } as const, 'Any'],
    [null, 'Document'],
  ])('%o opens as %s', (link, kind) => {
    expect(menuLinkKind(link)).toBe(kind);
  });
});
