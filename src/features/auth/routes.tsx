/*
 * Maps the four login and password paths to their screens and offers functions that open them. The
 * screens are loaded through import(), so their code is fetched separately; this also keeps
 * LoginPage, which itself imports the open functions from here, from forming a static import
 * cycle.
 */
import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

// The login page follows the welcome page after 2 s; it loads meanwhile.
const LoginPage = lazyScreen(() => import('./screens/LoginPage'));
const RegisterPage = lazyScreen(() => import('./screens/RegisterPage'));
const ResetPasswordPage = lazyScreen(() => import('./screens/ResetPasswordPage'));
const SettingPassWordPage = lazyScreen(() => import('./screens/SettingPassWordPage'));

/** Loads the login page's code. */
export function preloadLoginPage(): Promise<void> {
  // Loads the code without navigating, so it can run while another screen is showing.
  return LoginPage.preload();
}

/**
 * Each entry builds its element in a function, so listing a route here renders nothing.
 */
export const authRoutes: RouteDef[] = [
  { path: Routes.loginPage, screen: () => <LoginPage /> },
  { path: Routes.resetPassword, screen: () => <ResetPasswordPage /> },
  { path: Routes.register, screen: () => <RegisterPage /> },
  { path: Routes.settingPassWordPage, screen: () => <SettingPassWordPage /> },
];

/** The login page; with `clearStack` it replaces every screen. */
export function openLoginPage(options: { clearStack?: boolean } = {}): Promise<unknown> {
  return Routes.navigateTo(Routes.loginPage, options);
}

/**
 * Passes no clearStack, unlike a login page opened after a login has ended.
 */
export function openRegister(): Promise<unknown> {
  return Routes.navigateTo(Routes.register);
}

export function openResetPassword(): Promise<unknown> {
  return Routes.navigateTo(Routes.resetPassword);
}

export function openSettingPassWordPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.settingPassWordPage);
}
