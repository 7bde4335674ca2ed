import { act, render } from '@testing-library/react';
import { Navigator, Router, type RouteHandler } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { OverlayHost } from '../core/ui/OverlayHost';

/** Screens by path, or a function that fills the router (the app's own route table). */
export type RouteSetup = Record<string, RouteHandler> | ((router: Router) => void);

/** Renders the navigator and overlays over the given routes and opens `first` (path and query). */
export async function renderRoutes(
  routes: RouteSetup,
  first: string,
  { clearStack = false }: { clearStack?: boolean } = {},
): Promise<void> {
  const router = new Router();
  if (typeof routes === 'function') routes(router);
  else for (const [path, handler] of Object.entries(routes)) router.define(path, handler);
  Navigator.setRouter(router);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void Navigator.open(first, { clearStack });
  });
}
