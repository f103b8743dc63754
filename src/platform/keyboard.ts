/** Closes the on-screen keyboard by taking the focus from the focused input. */
export function hideKeyboard(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
