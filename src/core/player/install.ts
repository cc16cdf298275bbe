import type { PlayerControl } from './types'

// Controls installed into the video player by name. The player's module installs the app's own when
// it is first fetched; the controls' code comes only when a screen makes its first player.
const installed = new Map<string, () => Promise<PlayerControl>>()

export function installPlayerControl(name: string, load: () => Promise<PlayerControl>): void {
  installed.set(name, load)
}

/** The two controls every player of the app runs: `mobile` and `replay` (installing again keeps their order). */
export function installPlayerControls(): void {
  installPlayerControl('mobile', () => import('./mobileControl').then((m) => m.mobileControl))
  installPlayerControl('replay', () => import('./replayControl').then((m) => m.replayControl))
}

/** The installed controls, in the order they were installed. */
export function loadInstalledControls(): Promise<PlayerControl[]> {
  return Promise.all(Array.from(installed.values(), (load) => load()))
}
