/** Takes the focus from the input that has it, so the keyboard closes. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
