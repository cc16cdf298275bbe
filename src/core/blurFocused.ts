// Lets go of the focused field, so the phone's keyboard closes before a picker or sheet opens
// over it (a keyboard left open pushes the sheet off-screen on some web views).
export function blurFocused(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}
