/** The show-password toggle: a flag, or whether it starts open and whether its icons are swapped. */
export type EyeOption = boolean | { open?: boolean; reverse?: boolean }

export function eyeStartsOpen(eye: EyeOption): boolean {
  return typeof eye === 'object' && eye !== null && eye.open === true
}

export function eyeIcon(eye: EyeOption, revealed: boolean): 'eye-o' | 'closed-eye' {
  const reverse = typeof eye === 'object' && eye !== null && eye.reverse === true
  return revealed !== reverse ? 'eye-o' : 'closed-eye'
}

/** The `autocomplete` attribute of a flag or a text. */
export function autocompleteAttr(value: boolean | string): string {
  if (typeof value === 'string') return value
  return value ? 'on' : 'off'
}
