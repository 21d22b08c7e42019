import { defineDocument } from '../define-document';
import { emptyLink, webLink } from '../prismic/fields';

interface OptionCopy {
  readonly text: string;
  /** Where the option leads; the report option has no link but the action that opens the dialog. */
  readonly to: 'offers' | 'portal' | 'report';
}

interface UserMenuCopy {
  readonly iconAlt: string;
  readonly options: readonly OptionCopy[];
  readonly signOut: string;
}

/** The staff menu: the user icon, the options for signed-in staff and the sign-out text. */
export const userMenu = defineDocument<UserMenuCopy>({
  type: 'user-menu',
  label: 'User menu',
  copy: {
    es: {
      iconAlt: 'Usuario',
      options: [
        { text: 'Ofertas para agencias', to: 'offers' },
        { text: 'Reporte de la agencia', to: 'report' },
        { text: 'Portal Zorla', to: 'portal' },
      ],
      signOut: 'Cerrar sesión',
    },
    en: {
      iconAlt: 'User',
      options: [
        { text: 'Deals for agencies', to: 'offers' },
        { text: 'Agency report', to: 'report' },
        { text: 'Zorla portal', to: 'portal' },
      ],
      signOut: 'Sign out',
    },
    pt: {
      iconAlt: 'Usuário',
      options: [
        { text: 'Ofertas para agências', to: 'offers' },
        { text: 'Relatório da agência', to: 'report' },
        { text: 'Portal Zorla', to: 'portal' },
      ],
      signOut: 'Sair',
    },
  },
  data: (copy, { image, link, urls }) => ({
    user_icon: image('user-icon.svg', copy.iconAlt),
    user_options: copy.options.map((option) => ({
      option_text: option.text,
      option_link:
        option.to === 'offers'
          ? link('content_page', 'ofertas')
          : option.to === 'portal'
            ? webLink(`${urls.contentSite}/`)
            : emptyLink(),
      alternative_action: option.to === 'report' ? 'org-report' : '',
    })),
    sign_out: copy.signOut,
  }),
});
