import { navStore, type RouteEntry } from '../nav/Navigator';

interface Held {
  value: object;
  /** The screen that put it; it leaves the registry when that screen leaves the stack. */
  owner: RouteEntry | undefined;
}

const held = new Map<string, Held>();
let watching = false;

function watchStack(): void {
  if (watching) return;
  watching = true;
  navStore.subscribe(({ stack }) => {
    for (const [tag, entry] of held) {
      if (entry.owner && !stack.includes(entry.owner)) held.delete(tag);
    }
  });
}

/**
 * Logic objects shared by tag. A put under a tag already held keeps the object put first and
 * hands that one back; an object put by a screen goes when that screen is closed, so a later
 * login never sees the objects of an earlier one.
 */
export const logicRegistry = {
  put<T extends object>(
    tag: string,
    create: () => T,
    isType: (value: object) => value is T,
    owner?: RouteEntry,
  ): T {
    const existing = held.get(tag);
    if (existing && isType(existing.value)) return existing.value;
    const value = create();
    held.set(tag, { value, owner });
    if (owner) watchStack();
    return value;
  },

  find<T extends object>(tag: string, isType: (value: object) => value is T): T | undefined {
    const existing = held.get(tag)?.value;
    return existing && isType(existing) ? existing : undefined;
  },

  delete(tag: string): void {
    held.delete(tag);
  },

  /** Test hook. */
  clear(): void {
    held.clear();
  },
};
