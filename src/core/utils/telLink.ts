/** A "tel:" address from a phone number kept to digits, "+" and "-"; undefined without digits. */
export function telLink(number: string | undefined): string | undefined {
  const kept = (number ?? '').replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(kept) ? `tel:${kept}` : undefined;
}
