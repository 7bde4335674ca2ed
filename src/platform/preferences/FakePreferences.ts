/*
 * Holds string pairs in a Map seeded from a plain object; loadAll copies them into a fresh object,
 * so editing that result leaves the store alone, and set and remove take effect before their
 * promises settle.
 */
import type { KeyValueStore } from '../types';

/** In-memory preferences for tests; `values` is the stored state. */
export class FakePreferences implements KeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  loadAll(): Promise<Record<string, string>> {
    return Promise.resolve(Object.fromEntries(this.values));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
