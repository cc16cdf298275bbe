// Video playing: a screen makes a player with `createPlayer`, which fetches the player (video.js) and
// the controls the first time a video is shown. The app's two controls are installed with this module,
// which comes with the first screen that shows a video, so the start page carries none of it.
import { pageEnv } from './env'
import { installPlayerControls, loadInstalledControls } from './install'
import type { PlayerHandle, PlayerOptions } from './types'

export { installPlayerControls, installPlayerControl } from './install'
export { androidAgent, acceptsAgent } from './userAgent'
export type { AgentTest, ControlEnv, PlayerControl, PlayerEvent, PlayerHandle, PlayerLike, PlayerOptions } from './types'

installPlayerControls()

/** Makes a player at `target` and runs every installed control on it; `destroy` it with its screen. */
export async function createPlayer(target: HTMLElement, options: PlayerOptions): Promise<PlayerHandle> {
  const [{ createVideojsPlayer }, controls] = await Promise.all([import('./videojsPlayer'), loadInstalledControls()])
  const player = createVideojsPlayer(target, options)
  for (const control of controls) control(player, pageEnv)
  return player
}
