import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { navStore, Navigator, type RouteEntry } from './Navigator';
import './navigator.css';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the screen this component belongs to. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a routed screen');
  return entry;
}

/** The entry when inside a routed screen, else undefined (components used in both places). */
export function useOptionalRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Lets a screen take the back press first; the handler returns true when it handled it.
 * Only the top screen's handler is asked.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    entry.backHandler = () => ref.current();
    return () => {
      entry.backHandler = undefined;
    };
  }, [entry]);
}

/** Closing helpers for a screen: `close(result)` closes this screen only, once. */
export function useNavigation(): {
  close: (result?: unknown) => boolean;
  isOpen: () => boolean;
} {
  const entry = useContext(RouteContext);
  return {
    close: (result?: unknown) => (entry ? Navigator.pop(entry, result) : false),
    isOpen: () => (entry ? Navigator.isOpen(entry) : false),
  };
}

function subscribe(cb: () => void): () => void {
  return navStore.subscribe(cb);
}
function snapshot(): readonly RouteEntry[] {
  return navStore.getState().stack;
}

/** Every screen of the stack stays mounted; only the top one is shown and reachable. */
export function NavigatorView() {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className="nav-root">
      {stack.map((entry, i) => {
        const isTop = i === stack.length - 1;
        return (
          <div
            key={entry.key}
            className={`nav-page nav-${entry.transition}${entry.animated ? ' nav-animated' : ''}${isTop ? ' nav-top' : ' nav-below'}`}
            aria-hidden={isTop ? undefined : true}
            inert={isTop ? undefined : true}
            data-route={entry.path}
          >
            <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
