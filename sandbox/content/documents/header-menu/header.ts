import type { BuildContext } from '../../define-document';
import type { Language } from '../../locales';
import { slice, webLink } from '../../prismic/fields';
import { hyperlink, paragraph, richText, strong } from '../../prismic/rich-text';
import type { LinkField, RichText } from '../../prismic/types';
import type { PageKey } from './pages';

/** Where a menu link leads: a page of the content site, the staff sign-in, or an outside address. */
export type MenuTarget =
  { readonly page: PageKey } | { readonly staffSignIn: true } | { readonly web: string };

/** One link of a group; without a target it is a rich-text line without a link. */
export interface MenuLinkCopy {
  readonly text: string;
  readonly to?: MenuTarget;
}

export interface MenuGroupCopy {
  readonly title: string;
  readonly links: readonly MenuLinkCopy[];
}

/**
 * A menu entry in each of the three slice kinds the app reads: several groups whose links are
 * rich-text lines, one group of plain link fields, or a bare title.
 */
export type MenuEntryCopy =
  | { readonly kind: 'groups'; readonly title: string; readonly groups: readonly MenuGroupCopy[] }
  | { readonly kind: 'list'; readonly title: string; readonly group: MenuGroupCopy }
  | { readonly kind: 'title'; readonly title: string };

/** Texts of the header and its navigation menu in the "header_menu" document. */
export interface HeaderCopy {
  readonly logoAlt: string;
  /** The logo's colour; empty leaves it to the theme's secondary colour. */
  readonly logoColor: string;
  /** The information bar's text; none switches the bar off. */
  readonly informationBar?: readonly [lead: string, text: string, link: string];
  readonly menu: readonly MenuEntryCopy[];
}

export const LOGO_FILE = 'zorla-logo.svg';

export const HEADER_COPY: Readonly<Record<Language, HeaderCopy>> = {
  es: {
    logoAlt: 'Zorla, ir al inicio',
    logoColor: '#ffffff',
    menu: [
      {
        kind: 'groups',
        title: 'Planea tu viaje',
        groups: [
          {
            title: 'Destinos',
            links: [
              { text: 'Destinos en Colombia', to: { page: 'destinos' } },
              { text: 'Ofertas de la semana', to: { page: 'ofertas' } },
            ],
          },
          {
            title: 'Antes de volar',
            links: [
              { text: 'Equipaje', to: { page: 'equipaje' } },
              { text: 'Próximamente: mascotas a bordo' },
            ],
          },
        ],
      },
      {
        kind: 'list',
        title: 'Agencias',
        group: {
          title: 'Portal de agencias',
          links: [
            { text: 'Iniciar sesión de agencia', to: { staffSignIn: true } },
            { text: 'Centro de ayuda', to: { web: 'https://ayuda.zorla.example/agencias' } },
          ],
        },
      },
      { kind: 'title', title: 'Atención 24 horas: 601 555 0100' },
    ],
  },
  en: {
    logoAlt: 'Zorla, go to the home page',
    logoColor: '#ffffff',
    menu: [
      {
        kind: 'groups',
        title: 'Plan your trip',
        groups: [
          {
            title: 'Destinations',
            links: [
              { text: 'Destinations in Colombia', to: { page: 'destinos' } },
              { text: 'Deals of the week', to: { page: 'ofertas' } },
            ],
          },
          {
            title: 'Before you fly',
            links: [
              { text: 'Baggage', to: { page: 'equipaje' } },
              { text: 'Coming soon: pets on board' },
            ],
          },
        ],
      },
      {
        kind: 'list',
        title: 'Agencies',
        group: {
          title: 'Agency portal',
          links: [
            { text: 'Agency sign-in', to: { staffSignIn: true } },
            { text: 'Help centre', to: { web: 'https://ayuda.zorla.example/agencies' } },
          ],
        },
      },
      { kind: 'title', title: 'Help around the clock: 601 555 0100' },
    ],
  },
  pt: {
    logoAlt: 'Zorla, ir para o início',
    // Left empty on purpose: the logo then wears the theme's secondary colour.
    logoColor: '',
    informationBar: [
      'Novidade:',
      ' voos diretos de São Paulo para Bogotá todas as semanas.',
      ' Ver ofertas',
    ],
    menu: [
      {
        kind: 'groups',
        title: 'Planeje sua viagem',
        groups: [
          {
            title: 'Destinos',
            links: [
              { text: 'Destinos no Brasil', to: { page: 'destinos' } },
              { text: 'Ofertas da semana', to: { page: 'ofertas' } },
            ],
          },
          {
            title: 'Antes de voar',
            links: [
              { text: 'Bagagem', to: { page: 'equipaje' } },
              { text: 'Em breve: animais a bordo' },
            ],
          },
        ],
      },
      {
        kind: 'list',
        title: 'Agências',
        group: {
          title: 'Portal de agências',
          links: [
            { text: 'Entrar como agência', to: { staffSignIn: true } },
            { text: 'Central de ajuda', to: { web: 'https://ayuda.zorla.example/agencias' } },
          ],
        },
      },
      { kind: 'title', title: 'Atendimento 24 horas: 11 5555 0100' },
    ],
  },
};

/** The link field of a menu target. */
function menuLink(to: MenuTarget, { link, locale, routePath, urls }: BuildContext): LinkField {
  if ('page' in to) return link('content_page', to.page);
  if ('web' in to) return webLink(to.web, '_blank');
  // Back to the app's page of the same locale once signed in.
  const returnTo = `${urls.app}/${routePath}/home-page`;
  const query = new URLSearchParams({ lang: locale.language, returnTo });
  return webLink(`${urls.bookingSite}/staff/login?${query}`);
}

/** One rich-text block per link; a link without target is a block without span. */
function linkLines(links: readonly MenuLinkCopy[], context: BuildContext): RichText {
  return richText(
    ...links.map((entry) =>
      entry.to
        ? paragraph(hyperlink(menuLink(entry.to, context), entry.text))
        : paragraph(entry.text),
    ),
  );
}

/** The navigation menu's slice zone, `aa_body`, one slice per entry. */
export function menuSlices(copy: HeaderCopy, context: BuildContext) {
  return copy.menu.map((entry) => {
    switch (entry.kind) {
      case 'groups':
        return slice(
          'item_de_navegacion_multiple',
          { navigation_item: entry.title },
          entry.groups.map((group) => ({
            submenu_title: group.title,
            links: linkLines(group.links, context),
          })),
        );
      case 'list':
        return slice(
          'item_de_navegacion',
          { navigation_item: entry.title, submenu_title: entry.group.title },
          entry.group.links.map((item) => ({
            submenu_item_title: item.text,
            submenu_item_link: item.to ? menuLink(item.to, context) : { link_type: 'Any' },
          })),
        );
      case 'title':
        return slice('item_sin_submenu', { titulo_del_elemento: entry.title });
    }
  });
}

/** The header's own fields: logo, its colour, the information bar and the menu. */
export function headerFields(copy: HeaderCopy, context: BuildContext) {
  const bar = copy.informationBar;
  return {
    header_logo: context.image(LOGO_FILE, copy.logoAlt),
    logo_color: copy.logoColor,
    information_bar_active: bar !== undefined,
    information_bar: bar
      ? richText(
          paragraph(
            strong(bar[0]),
            bar[1],
            hyperlink(
              webLink(`${context.urls.contentSite}/#/${context.routePath}/ofertas`),
              bar[2],
            ),
          ),
        )
      : [],
    aa_body: menuSlices(copy, context),
  };
}
