import { type BuildContext, defineDocument } from '../define-document';
import { emptyLink, slice, webLink } from '../prismic/fields';
import { paragraph, richText, strong } from '../prismic/rich-text';
import type { LinkField } from '../prismic/types';
import { themedIcon } from '../themes/palettes';
import type { PageKey } from './header-menu/pages';

/** Where an entry leads: a content page, a path of the public or booking site, or nowhere. */
type Target =
  | { readonly page: PageKey }
  | { readonly site: 'content' | 'booking'; readonly path: string }
  | { readonly empty: true };

interface EntryCopy {
  readonly title: string;
  readonly to: Target;
  readonly heading?: boolean;
  /** The kind of login the entry starts (the booking site's staff sign-in). */
  readonly login?: 'agency' | 'staff';
}

interface ColumnCopy {
  readonly title: string;
  readonly entries: readonly EntryCopy[];
}

interface FooterCopy {
  readonly columns: readonly ColumnCopy[];
  readonly social: readonly {
    readonly icon: string;
    readonly alt: string;
    readonly path: string;
  }[];
  readonly company: { readonly name: string; readonly details: string; readonly rights: string };
  readonly barIcons: readonly { readonly icon: string; readonly alt: string }[];
}

const page = (key: PageKey): Target => ({ page: key });
const content = (path: string): Target => ({ site: 'content', path });
const booking = (path: string): Target => ({ site: 'booking', path });
const nowhere: Target = { empty: true };

/** The footer's menu columns, social row, company line and bar icons. */
export const footerMenu = defineDocument<FooterCopy>({
  type: 'footer_menu',
  label: 'Footer menu',
  copy: {
    es: {
      columns: [
        {
          title: 'Zorla',
          entries: [
            { title: 'Destinos', to: page('destinos') },
            { title: 'Ofertas', to: page('ofertas') },
            { title: 'Trabaja con nosotros', to: content('/#empleo') },
            { title: 'Sala de prensa', to: nowhere },
          ],
        },
        {
          title: 'Ayuda',
          entries: [
            { title: 'Equipaje', to: page('equipaje') },
            { title: 'Preguntas frecuentes', to: content('/#ayuda') },
            { title: 'Derechos del pasajero', to: content('/#derechos') },
          ],
        },
        {
          title: 'Aliados',
          entries: [
            { title: 'Acceso para aliados', to: nowhere, heading: true },
            { title: 'Agencias de viaje', to: booking('/staff/login'), login: 'agency' },
            { title: 'Empleados', to: booking('/staff/login'), login: 'staff' },
          ],
        },
      ],
      social: [
        { icon: 'social-photos.svg', alt: 'Zorla en la red de fotos', path: '/#redes-fotos' },
        { icon: 'social-community.svg', alt: 'Comunidad Zorla', path: '/#redes-comunidad' },
        { icon: 'social-videos.svg', alt: 'Videos de Zorla', path: '/#redes-videos' },
        { icon: 'social-news.svg', alt: 'Noticias de Zorla', path: '/#redes-noticias' },
      ],
      company: {
        name: 'Zorla S.A.S.',
        details: ' · NIT 900.555.123-4 · Calle 26 # 92-32, Bogotá, Colombia',
        rights: '© 2026 Zorla. Todos los derechos reservados.',
      },
      barIcons: [
        { icon: 'bar-secure-payment.svg', alt: 'Pago seguro' },
        { icon: 'bar-carbon.svg', alt: 'Compensamos la huella de carbono' },
        { icon: 'bar-plane.svg', alt: '' },
      ],
    },
    en: {
      columns: [
        {
          title: 'Zorla',
          entries: [
            { title: 'Destinations', to: page('destinos') },
            { title: 'Deals', to: page('ofertas') },
            { title: 'Work with us', to: content('/#empleo') },
            { title: 'Press room', to: nowhere },
          ],
        },
        {
          title: 'Help',
          entries: [
            { title: 'Baggage', to: page('equipaje') },
            { title: 'Frequently asked questions', to: content('/#ayuda') },
            { title: 'Passenger rights', to: content('/#derechos') },
          ],
        },
        {
          title: 'Partners',
          entries: [
            { title: 'Partner access', to: nowhere, heading: true },
            { title: 'Travel agencies', to: booking('/staff/login'), login: 'agency' },
            { title: 'Employees', to: booking('/staff/login'), login: 'staff' },
          ],
        },
      ],
      social: [
        { icon: 'social-photos.svg', alt: 'Zorla on the photo network', path: '/#redes-fotos' },
        { icon: 'social-community.svg', alt: 'Zorla community', path: '/#redes-comunidad' },
        { icon: 'social-videos.svg', alt: 'Zorla videos', path: '/#redes-videos' },
        { icon: 'social-news.svg', alt: 'Zorla news', path: '/#redes-noticias' },
      ],
      company: {
        name: 'Zorla S.A.S.',
        details: ' · Tax ID 900.555.123-4 · Calle 26 # 92-32, Bogotá, Colombia',
        rights: '© 2026 Zorla. All rights reserved.',
      },
      barIcons: [
        { icon: 'bar-secure-payment.svg', alt: 'Secure payment' },
        { icon: 'bar-carbon.svg', alt: 'We offset our carbon footprint' },
        { icon: 'bar-plane.svg', alt: '' },
      ],
    },
    pt: {
      columns: [
        {
          title: 'Zorla',
          entries: [
            { title: 'Destinos', to: page('destinos') },
            { title: 'Ofertas', to: page('ofertas') },
            { title: 'Trabalhe conosco', to: content('/#empleo') },
            { title: 'Sala de imprensa', to: nowhere },
          ],
        },
        {
          title: 'Ajuda',
          entries: [
            { title: 'Bagagem', to: page('equipaje') },
            { title: 'Perguntas frequentes', to: content('/#ayuda') },
            { title: 'Direitos do passageiro', to: content('/#derechos') },
          ],
        },
        {
          title: 'Parceiros',
          entries: [
            { title: 'Acesso para parceiros', to: nowhere, heading: true },
            { title: 'Agências de viagem', to: booking('/staff/login'), login: 'agency' },
            { title: 'Funcionários', to: booking('/staff/login'), login: 'staff' },
          ],
        },
      ],
      social: [
        { icon: 'social-photos.svg', alt: 'Zorla na rede de fotos', path: '/#redes-fotos' },
        { icon: 'social-community.svg', alt: 'Comunidade Zorla', path: '/#redes-comunidad' },
        { icon: 'social-videos.svg', alt: 'Vídeos da Zorla', path: '/#redes-videos' },
        { icon: 'social-news.svg', alt: 'Notícias da Zorla', path: '/#redes-noticias' },
      ],
      company: {
        name: 'Zorla Brasil Ltda.',
        details: ' · CNPJ 12.345.678/0001-90 · Av. Paulista 1000, São Paulo, Brasil',
        rights: '© 2026 Zorla. Todos os direitos reservados.',
      },
      barIcons: [
        { icon: 'bar-secure-payment.svg', alt: 'Pagamento seguro' },
        { icon: 'bar-carbon.svg', alt: 'Compensamos a pegada de carbono' },
        { icon: 'bar-plane.svg', alt: '' },
      ],
    },
  },
  overrides: {
    'es-pe': {
      company: {
        name: 'Zorla Perú S.A.C.',
        details: ' · RUC 20601234567 · Av. Larco 1150, Lima, Perú',
        rights: '© 2026 Zorla. Todos los derechos reservados.',
      },
    },
    'en-pe': {
      company: {
        name: 'Zorla Perú S.A.C.',
        details: ' · RUC 20601234567 · Av. Larco 1150, Lima, Peru',
        rights: '© 2026 Zorla. All rights reserved.',
      },
    },
  },
  data: (copy, context) => ({
    body: copy.columns.map((column) =>
      slice(
        'menu_column',
        { column_title: column.title },
        column.entries.map((entry) => ({
          menu_element: target(entry.to, context),
          element_title: entry.title,
          is_heading: entry.heading ?? false,
          redirect_login: entry.login !== undefined,
          key_login: entry.login ?? null,
        })),
      ),
    ),
    company_info: richText(
      paragraph(strong(copy.company.name), copy.company.details),
      paragraph(copy.company.rights),
    ),
    bar_icons: copy.barIcons.map((icon) => ({ icon: context.image(icon.icon, icon.alt) })),
    body1: [
      slice(
        'red_social',
        {},
        copy.social.map((entry) => ({
          social_media_link: webLink(`${context.urls.contentSite}${entry.path}`, '_blank'),
          social_media_icon: context.image(
            themedIcon(entry.icon, context.locale.country),
            entry.alt,
          ),
        })),
      ),
    ],
  }),
});

function target(to: Target, { link, urls }: BuildContext): LinkField {
  if ('page' in to) return link('content_page', to.page);
  if ('empty' in to) return emptyLink();
  return webLink(`${to.site === 'content' ? urls.contentSite : urls.bookingSite}${to.path}`);
}
