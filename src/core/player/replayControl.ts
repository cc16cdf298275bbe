// `replay`: after a video that does not loop has ended, a replay overlay that plays it again in full screen.
import { drawReplayOverlay } from './drawing'
import type { ControlEnv, PlayerLike } from './types'

export function replayControl(player: PlayerLike, env: ControlEnv): void {
  // Such old iPhones have no replay control at all.
  if (env.userAgent().includes('iPhone OS 9')) return

  const overlay = drawReplayOverlay(player.root)

  const onEnded = () => {
    overlay.setText(player.replayWord())
    if (!player.options.loop) overlay.show()
  }
  // Playing again by other means (the control bar's own button) takes the overlay away too.
  const onPlay = () => overlay.hide()

  overlay.icon.addEventListener('click', () => {
    overlay.hide()
    player.requestFullscreen()
    player.replay()
  })

  player.on('ended', onEnded)
  player.on('play', onPlay)
  player.on('destroy', () => {
    player.off('ended', onEnded)
    player.off('play', onPlay)
  })
}
