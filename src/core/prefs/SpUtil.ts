import { platform } from '../../platform';
import { isJsonMap, tryParseJson, type JsonMap } from '../net/json';
import { PrefKeys } from './PrefKeys';

/**
 * The process-wide preference store. Values are kept as tagged texts in the platform store
 * and mirrored in memory once the store is open, so reads are synchronous. Until the store is
 * open, reads give empty defaults and writes are dropped.
 */
type Stored =
  | { kind: 's'; value: string }
  | { kind: 'i'; value: number }
  | { kind: 'b'; value: boolean }
  | { kind: 'o'; value: string };

interface HasToJson {
  toJson(): JsonMap;
}

function encode(v: Stored): string {
  return JSON.stringify([v.kind, v.value]);
}

function decode(text: string): Stored | undefined {
  const parsed = tryParseJson(text);
  if (!Array.isArray(parsed) || parsed.length !== 2) return undefined;
  const [kind, value] = parsed as unknown[];
  if (kind === 's' && typeof value === 'string') return { kind, value };
  if (kind === 'i' && typeof value === 'number' && Number.isInteger(value)) return { kind, value };
  if (kind === 'b' && typeof value === 'boolean') return { kind, value };
  if (kind === 'o' && typeof value === 'string') return { kind, value };
  return undefined;
}

/**
 * Texts kept in the protected store where the platform has one (a phone), not in the plain
 * preferences: whoever reads those must not find a live login in them. A browser keeps them
 * with the other preferences.
 */
const PROTECTED_KEYS: ReadonlySet<string> = new Set([PrefKeys.token]);

function isProtected(key: string): boolean {
  return PROTECTED_KEYS.has(key) && platform().secureStore.protectsAtRest;
}

/**
 * Reads the protected keys from the protected store. A value an earlier version left in the
 * plain preferences moves over and leaves them (it stays where it was only while the protected
 * store refuses it, so the login is not lost).
 */
async function loadProtected(map: Map<string, Stored>, plain: Record<string, string>) {
  const { secureStore, preferences } = platform();
  for (const key of PROTECTED_KEYS) {
    const text = plain[key];
    const left = text === undefined ? undefined : decode(text);
    map.delete(key);
    const kept = await secureStore.get(key).catch(() => undefined);
    let moved = true;
    if (kept !== undefined) map.set(key, { kind: 's', value: kept });
    else if (left?.kind === 's') {
      map.set(key, left);
      moved = await secureStore.set(key, left.value).then(
        () => true,
        () => false,
      );
    }
    if (text !== undefined && moved) await preferences.remove(key).catch(() => undefined);
  }
}

let memory: Map<string, Stored> | undefined;
let opening: Promise<void> | undefined;

function write(key: string, value: Stored): Promise<void> {
  if (!memory) return Promise.resolve();
  memory.set(key, value);
  const stored = isProtected(key)
    ? platform().secureStore.set(key, String(value.value))
    : platform().preferences.set(key, encode(value));
  return stored.catch((error: unknown) => console.error('preference write failed', key, error));
}

export const SpUtil = {
  /** Opens the store once; concurrent callers share the one opening. */
  getInstance(): Promise<void> {
    if (memory) return Promise.resolve();
    if (!opening) {
      opening = (async () => {
        const all = await platform().preferences.loadAll();
        const map = new Map<string, Stored>();
        for (const [key, text] of Object.entries(all)) {
          const value = decode(text);
          if (value) map.set(key, value);
        }
        if (platform().secureStore.protectsAtRest) await loadProtected(map, all);
        memory = map;
      })().catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    }
    return opening;
  },

  isOpen(): boolean {
    return memory !== undefined;
  },

  getString(key: string): string {
    const v = memory?.get(key);
    return v && (v.kind === 's' || v.kind === 'o') ? v.value : '';
  },
  putString(key: string, value: string): Promise<void> {
    return write(key, { kind: 's', value });
  },

  getInt(key: string): number {
    const v = memory?.get(key);
    return v?.kind === 'i' ? v.value : 0;
  },
  putInt(key: string, value: number): Promise<void> {
    return write(key, { kind: 'i', value: Math.trunc(value) });
  },

  getBool(key: string): boolean {
    const v = memory?.get(key);
    return v?.kind === 'b' ? v.value : false;
  },
  putBool(key: string, value: boolean): Promise<void> {
    return write(key, { kind: 'b', value });
  },

  /** The stored map; undefined when missing, empty, not an object, or the store is closed. */
  getObject(key: string): JsonMap | undefined {
    const v = memory?.get(key);
    if (!v || (v.kind !== 'o' && v.kind !== 's') || v.value === '') return undefined;
    const parsed = tryParseJson(v.value);
    return isJsonMap(parsed) ? parsed : undefined;
  },
  putObject(key: string, value: HasToJson | JsonMap | undefined | null): Promise<void> {
    let text = '';
    if (value) {
      const map = typeof value.toJson === 'function' ? (value as HasToJson).toJson() : value;
      text = JSON.stringify(map);
    }
    return write(key, { kind: 'o', value: text });
  },

  /** The keys held now; none while the store is closed. */
  keys(): string[] {
    return memory ? [...memory.keys()] : [];
  },

  remove(key: string): Promise<void> {
    if (!memory) return Promise.resolve();
    memory.delete(key);
    const removed = isProtected(key)
      ? platform().secureStore.remove(key)
      : platform().preferences.remove(key);
    return removed.catch((error: unknown) => console.error('preference remove failed', key, error));
  },

  /** Test hook: forget the open store. */
  resetForTests(): void {
    memory = undefined;
    opening = undefined;
  },
};
