import type { JsonMap } from '../../../core/net/json';

/** A writer's output without the given keys where they hold nothing. */
export function withoutAbsent(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) if (json[key] === null) delete json[key];
  return json;
}
