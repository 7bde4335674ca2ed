/** Puts the keyboard away after a tap beside the text fields (a tap on one keeps it). */
export function blurOutsideFields(target: EventTarget): void {
  if (target instanceof Element && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
