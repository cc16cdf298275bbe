import shakeSound from '../shake/shake-sound.wav'

/** Plays the shake game's sound once; a page that may not play sound stays silent. */
export function playShakeSound(address: string = shakeSound): void {
  if (!address || typeof Audio === 'undefined') return
  try {
    void new Audio(address).play().catch(() => undefined)
  } catch {
    // No sound on this page.
  }
}
