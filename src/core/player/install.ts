import type { PlayerControl } from './types'

// Controls installed into the video player by name. Start-up installs them; the player and the
// controls' code are fetched only when a screen makes its first player.
const installed = new Map<string, () => Promise<PlayerControl>>()

export function installPlayerControl(name: string, load: () => Promise<PlayerControl>): void {
  installed.set(name, load)
}

/** Start-up installs the two controls every player of the app runs: `mobile` and `replay`. */
export function installPlayerControls(): void {
  installPlayerControl('mobile', () => import('./mobileControl').then((m) => m.mobileControl))
  installPlayerControl('replay', () => import('./replayControl').then((m) => m.replayControl))
}

/** The installed controls, in the order they were installed. */
export function loadInstalledControls(): Promise<PlayerControl[]> {
  return Promise.all(Array.from(installed.values(), (load) => load()))
}
