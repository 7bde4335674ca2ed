import type { SecureStore } from '../types';

const PREFIX = 'tarnveil.secure.';

/** A browser has no protected store: a password must never reach web storage. */
function isSecret(key: string): boolean {
  return key.toLowerCase().includes('password');
}

/**
 * The credential store of a browser. The account may outlive the page in localStorage;
 * passwords live only in this object, so they are gone when the page is.
 */
export class BrowserSecureStore implements SecureStore {
  readonly protectsAtRest = false;
  private readonly memory = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    const stored = isSecret(key) ? undefined : storage()?.getItem(PREFIX + key);
    return Promise.resolve(stored ?? this.memory.get(key));
  }

  set(key: string, value: string): Promise<void> {
    const local = isSecret(key) ? undefined : storage();
    try {
      if (local) {
        local.setItem(PREFIX + key, value);
        this.memory.delete(key);
        return Promise.resolve();
      }
    } catch {
      // Storage full or refused: the value lasts for this page only.
    }
    this.memory.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    if (!isSecret(key)) storage()?.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}

/** localStorage, or undefined where the browser refuses it (private modes, sandboxed frames). */
function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
