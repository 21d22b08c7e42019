import { TextLanguage, languageOf } from '../../core/services/language/built-in-text';

/** Names of the header's icon buttons for assistive technology; the content has none. */
export interface HeaderLabels {
  readonly openMenu: string;
  readonly closeMenu: string;
  readonly profile: string;
  readonly menu: string;
  /** Until the staff menu's content names the sign-out. */
  readonly signOut: string;
  readonly home: string;
}

const LABELS: Readonly<Record<TextLanguage, HeaderLabels>> = {
  es: {
    openMenu: 'Abrir menú',
    closeMenu: 'Cerrar menú',
    profile: 'Mi perfil',
    menu: 'Menú',
    signOut: 'Cerrar sesión',
    home: 'Zorla, ir al inicio',
  },
  en: {
    openMenu: 'Open menu',
    closeMenu: 'Close menu',
    profile: 'My profile',
    menu: 'Menu',
    signOut: 'Sign out',
    home: 'Zorla, go to the home page',
  },
  pt: {
    openMenu: 'Abrir menu',
    closeMenu: 'Fechar menu',
    profile: 'Meu perfil',
    menu: 'Menu',
    signOut: 'Sair',
    home: 'Zorla, ir para o início',
  },
};

/** The labels of a locale code's language ("en-us" → English); Spanish for any other. */
export function headerLabels(locale: string | null | undefined): HeaderLabels {
  return LABELS[languageOf(locale)];
}
