/*
 * Passes credential reads, writes and deletes to the secure-storage plugin; a rejected plugin call
 * rejects for the caller too.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';

/** Keychain on iOS, keystore-encrypted storage on Android. */
export class NativeSecureStore implements SecureStore {
  readonly protectsAtRest = true;

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await SecureStorage.getItem(key);
    // A null or other non-string answer becomes undefined, the interface's sign for no value.
    return typeof value === 'string' ? value : undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
