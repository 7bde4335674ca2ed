import type { SecureStore } from '../types';

/**
 * In-memory credential store for tests; `values` is the stored state. It stands for a browser's
 * store unless told to stand for a phone's, which protects what it holds.
 */
export class FakeSecureStore implements SecureStore {
  readonly values: Map<string, string>;
  readonly protectsAtRest: boolean;

  constructor(initial: Record<string, string> = {}, options: { protectsAtRest?: boolean } = {}) {
    this.values = new Map(Object.entries(initial));
    this.protectsAtRest = options.protectsAtRest ?? false;
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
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
