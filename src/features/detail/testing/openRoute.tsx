import { act, render } from '@testing-library/react';
import { Navigator, Router } from '../../../core/nav/Navigator';
import { NavigatorView } from '../../../core/nav/NavigatorView';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { configureRoutes } from '../../../app/routeTable';

/** Renders the app's navigator with the real route table and opens `url` on an empty stack. */
export async function openRoute(url: string): Promise<void> {
  // The table loads screens lazily; loaded beforehand they appear within the first waits.
  await Promise.all([
    import('../screens/OrderDetail'),
    import('../screens/OrderLogPage'),
    import('../screens/OrderMessage'),
    import('../screens/WorkOrderFeePage'),
    import('../screens/MasterSelectDispatchPage'),
  ]);
  const router = new Router();
  configureRoutes(router);
  Navigator.setRouter(router);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void Navigator.open(url);
  });
}

/** The paths on the stack, bottom first. */
export function stackPaths(): string[] {
  return Navigator.stack().map((e) => e.path);
}
