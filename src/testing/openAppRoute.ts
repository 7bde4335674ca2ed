import { configureRoutes } from '../app/routeTable';
import { renderRoutes } from './renderRoutes';

/**
 * Renders the app's navigator with the real route table and opens `url` on an empty stack.
 * The table loads screens lazily; loaded first by `preload`, they appear within the first waits.
 */
export async function openAppRoute(url: string, preload?: () => Promise<unknown>): Promise<void> {
  await preload?.();
  await renderRoutes(configureRoutes, url);
}
