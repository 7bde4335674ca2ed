import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingContainer } from '../ui/components/LoadingContainer';
import type { RouteHandler } from './Navigator';
import type { RoutePath } from './Routes';

/** One entry of the route table: a path and how its screen is built from the parameters. */
export interface RouteDef {
  readonly path: RoutePath;
  readonly screen: RouteHandler;
}

/** A lazily loaded screen; `preload` fetches its code ahead of its first opening. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * Screens load on first use, so the first download holds only what the first screen needs.
 * A screen whose code is already there (preloaded, or opened before) is drawn in the same
 * render: a suspended first render would show the loading view and hold the screen back for
 * the time React waits before revealing suspended content.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed fetch (a network loss) may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  function Screen(props: P): ReactNode {
    // Chosen once: a screen never moves between the two trees while it is shown.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingContainer loading>{null}</LoadingContainer>}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
