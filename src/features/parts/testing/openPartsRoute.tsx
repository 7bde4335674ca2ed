import { configureRoutes } from '../../../app/routeTable';
import { Navigator } from '../../../core/nav/Navigator';
import { renderRoutes } from '../../../testing/renderRoutes';

/** A screen test drives whole flows through lazily loaded screens: time for a loaded machine. */
export const SCREEN_TEST_MS = 20_000;

/** Renders the app's navigator with the real route table and opens `url` on an empty stack. */
export async function openPartsRoute(url: string): Promise<void> {
  // The table loads screens lazily; loaded beforehand they appear within the first waits.
  await Promise.all([
    import('../screens/ApplyMaterialPage'),
    import('../screens/MaterialListPage'),
    import('../screens/NewMaterialPage'),
    import('../screens/EditMaterialPage'),
    import('../screens/PartBackListPage'),
    import('../screens/ExpressPage'),
    import('../screens/SparesApplyPage'),
    import('../screens/SubmitSparesPage'),
    import('../screens/ApplyAddressPage'),
    import('../screens/AlreadyApplySpares'),
    import('../screens/MaterialsPage'),
  ]);
  await renderRoutes(configureRoutes, url);
}

/** The paths on the stack, bottom first. */
export function stackPaths(): string[] {
  return Navigator.stack().map((e) => e.path);
}
