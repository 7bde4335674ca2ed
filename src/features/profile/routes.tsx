import type { ReactNode } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import type { RouteDef } from '../../core/nav/RouteDef';
import { RouteParams } from '../../core/nav/RouteQuery';
import { Routes } from '../../core/nav/Routes';

/** The profile and certification screens; their entries come with the screens. */
export const profileRoutes: RouteDef[] = [];

/** The certification progress page, over the current screen. */
export function openAuthenticationPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.authenticationPage);
}

/** The certification progress page without its app bar, built for a dialog. */
export function authenticationPageEmbedded(): ReactNode {
  return Navigator.router.build(
    Routes.authenticationPage,
    new RouteParams(new Map([['embedded', ['true']]])),
  );
}

/** Real-name and master certification. */
export function openMasterCertificationPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.masterCertificationPage);
}
