import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadingContainer } from '../ui/components/LoadingContainer';
import type { RouteHandler } from './Navigator';
import type { RoutePath } from './Routes';

/** One entry of the route table: a path and how its screen is built from the parameters. */
export interface RouteDef {
  readonly path: RoutePath;
  readonly screen: RouteHandler;
}

/** Screens load on first use, so the first download holds only what the first screen needs. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P): ReactNode {
    return (
      <Suspense fallback={<LoadingContainer loading>{null}</LoadingContainer>}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
