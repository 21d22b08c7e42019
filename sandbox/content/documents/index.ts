import type { DocumentSource } from '../define-document';
import { footerMenu } from './footer-menu';
import { headerMenu } from './header-menu';
import { contentPages } from './header-menu/pages';
import { home } from './home';
import { ibe } from './ibe';
import { cssTheme, theme } from './theme';
import { userMenu } from './user-menu';
import { webFrontEndConfig } from './web-front-end-config';

/** Every document source of the sandbox repository; a new type is one file and one line here. */
export const CONTENT_SOURCES: readonly DocumentSource[] = [
  webFrontEndConfig,
  theme,
  cssTheme,
  headerMenu,
  footerMenu,
  home,
  ibe,
  userMenu,
  ...contentPages,
];
