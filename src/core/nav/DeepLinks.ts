import { LogUtil } from '../log/LogUtil';
import { Navigator } from './Navigator';
import { parseRoute } from './RouteQuery';
import { RoutePaths } from './Routes';

/** Addresses of these paths start the app as usual. "/" is the welcome page. */
const START_PATHS: ReadonlySet<string> = new Set(['/', RoutePaths.indexPage, RoutePaths.loginPage]);

/** A web address's scheme and host; the app's own scheme keeps its host, the route's name. */
const WEB_ORIGIN = /^https?:\/\/[^/?#]*/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The route an address names, as "/path?query", or undefined when it names none. The part after
 * "#" counts when it starts with "/" (hosts without a history fallback: "/#/payApplyPage?type=1");
 * otherwise the last segment of the path with the address's query ("/payApplyPage?type=1",
 * "scheme://payApplyPage?type=1", where a custom scheme's host is the segment). Only paths that
 * `isRoute` knows are routes; the start paths are not.
 */
export function deepLinkOf(
  address: string,
  isRoute: (path: string) => boolean,
): string | undefined {
  const hashAt = address.indexOf('#');
  const fragment = hashAt < 0 ? '' : address.slice(hashAt + 1);
  let link: string;
  if (fragment.startsWith('/')) {
    link = fragment;
  } else {
    const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
    const q = beforeHash.indexOf('?');
    const path = (q < 0 ? beforeHash : beforeHash.slice(0, q))
      .replace(WEB_ORIGIN, '')
      .replace(SCHEME, '')
      .replace(/\/+$/, '');
    link = '/' + path.slice(path.lastIndexOf('/') + 1) + (q < 0 ? '' : beforeHash.slice(q));
  }
  const { path } = parseRoute(link);
  return START_PATHS.has(path) || !isRoute(path) ? undefined : link;
}

/** An address that waits for the home shell: the launch address, or one received before login. */
let held: Promise<string | undefined> = Promise.resolve(undefined);

const isRoute = (path: string) => Navigator.router.has(path);

function homeIsUp(): boolean {
  return Navigator.stack()[0]?.path === RoutePaths.indexPage;
}

/**
 * Deep links: an address that names a route opens that screen over the home shell, with back
 * leading to the shell. Before the home shell is up (welcome page, login) the address waits.
 */
export const DeepLinks = {
  /** Keeps the address the app was opened at until the home shell opens. */
  hold(address: Promise<string | undefined> | string | undefined): void {
    held = Promise.resolve(address).catch((error: unknown) => {
      LogUtil.print('launch address unavailable: ', String(error));
      return undefined;
    });
  },

  /** An address handed to the running app: opens now over the home shell, or waits for it. */
  receive(address: string): void {
    const link = deepLinkOf(address, isRoute);
    if (link === undefined) return;
    if (homeIsUp()) void Navigator.open(link);
    else DeepLinks.hold(address);
  },

  /**
   * Replaces the stack with the home shell and opens the waiting address's screen over it,
   * once: a later login (after a login ended) starts at the shell alone.
   */
  openHome(): Promise<unknown> {
    const waiting = held;
    held = Promise.resolve(undefined);
    const home = Navigator.open(RoutePaths.indexPage, { clearStack: true });
    void waiting.then((address) => {
      const link = address === undefined ? undefined : deepLinkOf(address, isRoute);
      if (link !== undefined && homeIsUp()) void Navigator.open(link);
    });
    return home;
  },

  /** Test hook. */
  resetForTests(): void {
    held = Promise.resolve(undefined);
  },
};
