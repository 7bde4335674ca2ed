import { isJsonMap, type JsonMap } from '../core/net/json';

/**
 * Readers for what a native plugin answers: the bridge hands back whatever the native side
 * put in, so every value is checked before use.
 */
export function pluginText(result: unknown, key: string): string | undefined {
  const value = isJsonMap(result) ? result[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function pluginBool(result: unknown, key: string): boolean | undefined {
  const value = isJsonMap(result) ? result[key] : undefined;
  return typeof value === 'boolean' ? value : undefined;
}

export function pluginNumber(result: unknown, key: string): number | undefined {
  const value = isJsonMap(result) ? result[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function pluginMap(result: unknown, key: string): JsonMap | undefined {
  const value = isJsonMap(result) ? result[key] : undefined;
  return isJsonMap(value) ? value : undefined;
}

/** The texts of a list; entries of another type are dropped. */
export function pluginTexts(result: unknown, key: string): string[] {
  const value = isJsonMap(result) ? result[key] : undefined;
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
