import { Navigator } from '../../../core/nav/Navigator';
import { configureRoutes } from '../../../app/routeTable';
import { renderRoutes } from '../../../testing/renderRoutes';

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
  await renderRoutes(configureRoutes, url);
}

/** The paths on the stack, bottom first. */
export function stackPaths(): string[] {
  return Navigator.stack().map((e) => e.path);
}
