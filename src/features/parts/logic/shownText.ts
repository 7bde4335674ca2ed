/**
 * A value of an answer as the screens show it: texts as they come, numbers and flags as text,
 * anything else as its JSON; `none` ("无" unless given) when it is missing.
 */
export function shownText(value: unknown, none = '无'): string {
  if (value === undefined || value === null) return none;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
