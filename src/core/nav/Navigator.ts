import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { LogUtil } from '../log/LogUtil';
import { closeTopDialog, hasOpenDialog } from '../ui/dialogs';
import { buildQuery, parseRoute, RouteParams } from './RouteQuery';

export type Transition = 'native' | 'nativeModal';

/** Builds a screen from its route parameters; null shows an empty page. */
export type RouteHandler = (params: RouteParams) => ReactNode;

export interface RouteEntry {
  readonly key: number;
  readonly url: string;
  readonly path: string;
  readonly params: RouteParams;
  readonly transition: Transition;
  /** Screens that replace the whole stack appear without a slide. */
  readonly animated: boolean;
  readonly element: ReactNode;
  /** Settles the opener's wait with the value the screen returns when it closes. */
  readonly settle: (value: unknown) => void;
  /** A back press goes to this first; true means it was handled. */
  backHandler?: () => boolean;
}

export interface NavigateOptions {
  clearStack?: boolean;
  params?: ReadonlyMap<string, string> | Record<string, string>;
  transition?: Transition;
}

/** Maps exact paths to screen builders; anything else goes to the not-found handler. */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler = () => {
    LogUtil.v('route not found!');
    return null;
  };

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  build(path: string, params: RouteParams): ReactNode {
    const handler = this.handlers.get(path) ?? this.notFoundHandler;
    return handler(params);
  }
}

interface NavState {
  stack: RouteEntry[];
}

let nextKey = 1;
export const navStore = createStore<NavState>(() => ({ stack: [] }));
let router = new Router();

export const Navigator = {
  get router(): Router {
    return router;
  },
  setRouter(r: Router): void {
    router = r;
  },

  stack(): readonly RouteEntry[] {
    return navStore.getState().stack;
  },

  top(): RouteEntry | undefined {
    const stack = navStore.getState().stack;
    return stack[stack.length - 1];
  },

  /** Opens the screen of `url` (path and query) and waits until it closes. */
  open(
    url: string,
    options: { clearStack?: boolean; transition?: Transition } = {},
  ): Promise<unknown> {
    const { path, params } = parseRoute(url);
    const routeParams = new RouteParams(params);
    return Navigator.pushBuilt(url, path, routeParams, router.build(path, routeParams), options);
  },

  /** Pushes a screen that is not in the route table (picture and video viewers). */
  push(element: ReactNode, options: { transition?: Transition } = {}): Promise<unknown> {
    return Navigator.pushBuilt('', '', new RouteParams(new Map()), element, options);
  },

  pushBuilt(
    url: string,
    path: string,
    routeParams: RouteParams,
    element: ReactNode,
    options: { clearStack?: boolean; transition?: Transition },
  ): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      const entry: RouteEntry = {
        key: nextKey++,
        url,
        path,
        params: routeParams,
        transition: options.transition ?? 'native',
        animated: !options.clearStack,
        element,
        settle: resolve,
      };
      const old = navStore.getState().stack;
      if (options.clearStack) {
        // Dialogs belong to the screens that go with the cleared stack.
        while (hasOpenDialog()) closeTopDialog();
        navStore.setState({ stack: [entry] });
        // Screens removed by a cleared stack return nothing to their openers.
        for (const gone of old) gone.settle(undefined);
      } else {
        navStore.setState({ stack: [...old, entry] });
      }
    });
  },

  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    if (options.params) {
      const values =
        options.params instanceof Map
          ? [...options.params.values()]
          : Object.values(options.params);
      for (const value of values) LogUtil.print(value);
    }
    return Navigator.open(path + buildQuery(options.params), options);
  },

  /** Closes the given screen (the top one by default) with an optional result. */
  pop(entry?: RouteEntry, result?: unknown): boolean {
    const stack = navStore.getState().stack;
    const target = entry ?? stack[stack.length - 1];
    if (!target || !stack.includes(target)) return false;
    navStore.setState({ stack: stack.filter((e) => e !== target) });
    target.settle(result);
    return true;
  },

  /** Whether the screen is still on the stack (a delayed self-close checks this). */
  isOpen(entry: RouteEntry): boolean {
    return navStore.getState().stack.includes(entry);
  },

  /** Test hook. */
  resetForTests(): void {
    navStore.setState({ stack: [] });
    router = new Router();
  },
};
