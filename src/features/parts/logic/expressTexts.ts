/** Dashes are 4 high and one fits in every 8 units of height. */
export const DASH_HEIGHT = 4;
const DASH_EVERY = 8;

/** How many dashes a separator of `height` units draws. */
export function dashCount(height: number): number {
  return Math.max(0, Math.floor(height / DASH_EVERY));
}

/** A route text as the card shows it: "无" when it is missing or empty. */
export function orNone(text: string | undefined): string {
  return text === undefined || text === '' ? '无' : text;
}

/** The courier's name directly followed by the tracking number, "无" for a missing one. */
export function copiedExpressText(name: string | undefined, num: string | undefined): string {
  return `${orNone(name)}${orNone(num)}`;
}
