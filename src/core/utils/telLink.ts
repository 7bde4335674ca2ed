/** Writes an extension after the number: "0755-1234567转801". */
const EXTENSION_MARK = '转';

/**
 * The "tel:" address of a phone value, or undefined when the value is no phone number. A number
 * is digits, with "+" only in front, grouped by blanks, "-" or brackets; the dialer gets the
 * digits, "+" and "-". An extension ("转" and digits) is not dialled: merged into the number it
 * would make another number. Anything else in the value (letters, other signs, a second
 * number) makes it no number, rather than dialling the digits picked out of it.
 */
export function telLink(value: string | undefined): string | undefined {
  const parts = (value ?? '').split(EXTENSION_MARK);
  const [number = '', extension] = parts;
  if (parts.length > 2 || (extension !== undefined && !/^\s*\d+\s*$/.test(extension))) {
    return undefined;
  }
  const main = number.trim();
  if (!/^\+?[\d\s()-]*\d[\d\s()-]*$/.test(main)) return undefined;
  return `tel:${main.replace(/[\s()]/g, '')}`;
}
