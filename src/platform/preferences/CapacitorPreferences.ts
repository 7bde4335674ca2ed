import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../types';

/**
 * The app's preferences through the Preferences plugin: shared preferences on Android,
 * UserDefaults on iOS, localStorage under the plugin's own prefix in a browser.
 */
export class CapacitorPreferences implements KeyValueStore {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const pairs = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    for (const [key, value] of pairs) if (typeof value === 'string') all[key] = value;
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
