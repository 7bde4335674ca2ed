import type { ReactNode } from 'react';
import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

const AuthenticationPage = lazyScreen(() => import('./screens/AuthenticationPage'));
const MasterCertificationPage = lazyScreen(() => import('./screens/MasterCertificationPage'));
const PersonInfo = lazyScreen(() => import('./screens/PersonInfo'));
const SettingPage = lazyScreen(() => import('./screens/SettingPage'));
const AboutMeTextPage = lazyScreen(() => import('./screens/AboutMeTextPage'));
const ShopInfoPage = lazyScreen(() => import('./screens/ShopInfoPage'));
const HelpPage = lazyScreen(() => import('./screens/HelpPage'));
const HelpDetailPage = lazyScreen(() => import('./screens/HelpDetailPage'));

const HELP_ID = 'helpId';

/** The profile and certification screens. */
export const profileRoutes: RouteDef[] = [
  { path: Routes.authenticationPage, screen: () => <AuthenticationPage /> },
  { path: Routes.masterCertificationPage, screen: () => <MasterCertificationPage /> },
  // The form takes no parameter; a "userid" in the address is ignored.
  { path: Routes.personInfo, screen: () => <PersonInfo /> },
  { path: Routes.settingPage, screen: () => <SettingPage /> },
  { path: Routes.aboutMeTextPage, screen: () => <AboutMeTextPage /> },
  { path: Routes.shopInfoPage, screen: () => <ShopInfoPage /> },
  { path: Routes.helpPage, screen: () => <HelpPage /> },
  { path: Routes.helpDetailPage, screen: (p) => <HelpDetailPage helpId={p.text(HELP_ID)} /> },
];

/** The certification progress page, over the current screen. */
export function openAuthenticationPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.authenticationPage);
}

/**
 * The certification progress page without its app bar, built for a dialog; `closeDialog`
 * closes that dialog ("继续看看" while the certification is under review).
 */
export function authenticationPageEmbedded(closeDialog: () => void): ReactNode {
  return <AuthenticationPage inDialog onCloseDialog={closeDialog} />;
}

/** Real-name and master certification. */
export function openMasterCertificationPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.masterCertificationPage);
}

/** The home shell as the only screen. */
export function openHomeShell(): Promise<unknown> {
  return Routes.navigateTo(Routes.indexPage, { clearStack: true });
}

export function openPersonInfo(): Promise<unknown> {
  return Routes.navigateTo(Routes.personInfo);
}

export function openSettingPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.settingPage);
}

export function openAboutMeTextPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.aboutMeTextPage);
}

export function openShopInfoPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.shopInfoPage);
}

export function openHelpPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.helpPage);
}

/** One help article. */
export function openHelpDetail(helpId: string): Promise<unknown> {
  return Routes.navigateTo(Routes.helpDetailPage, { params: { [HELP_ID]: helpId } });
}
