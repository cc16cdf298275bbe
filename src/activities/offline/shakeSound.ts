import { settings } from '@/core/settings'

/** Plays the shake sound once; a page that may not play sound (or no sound set) stays silent. */
export function playShakeSound(address = settings.shakeSoundUrl): void {
  if (!address || typeof Audio === 'undefined') return
  try {
    void new Audio(address).play().catch(() => undefined)
  } catch {
    // No sound on this page.
  }
}
