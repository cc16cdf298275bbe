// `mobile`: on the phones a screen accepts, the app's own start button, and playing in full screen;
// elsewhere the browser's own controls. Leaving full screen pauses the video everywhere.
import { drawEnteringOverlay, drawStartButton } from './drawing'
import { acceptsAgent } from './userAgent'
import type { ControlEnv, PlayerLike } from './types'

const HIDE_START_BUTTON_MS = 1000
const SHOW_CONTROL_BAR_MS = 50

export function mobileControl(player: PlayerLike, env: ControlEnv): void {
  const accepted = acceptsAgent(player.options.whitelist, env.userAgent())
  const startButton = drawStartButton(player.root)
  const entering = drawEnteringOverlay(player.root)
  player.start()

  /** Plays, asking for full screen first unless the page is in full screen already. */
  function playInFullscreen(): void {
    if (!env.fullscreen.value) player.requestFullscreen()
    player.play()
  }

  if (accepted) {
    let started = false
    let hideTimer: ReturnType<typeof setTimeout> | undefined
    player.root.classList.add('zu-player--nostart')

    player.onVideoTap(() => {
      if (player.controlBar.visible()) player.controlBar.hide()
      else player.controlBar.show()
      if (player.ended()) return
      if (player.paused()) {
        playInFullscreen()
        startButton.hide()
      } else {
        player.pause()
      }
    })

    /** The first start: the entering overlay until the video can play, full screen and play. */
    function firstStart(): void {
      started = true
      player.root.classList.remove('zu-player--nostart')
      entering.show()
      const ready = () => {
        entering.hide()
        player.off('canplay', ready)
        player.off('playing', ready)
      }
      player.on('canplay', ready)
      player.on('playing', ready)
      playInFullscreen()
    }

    startButton.el.addEventListener('click', () => {
      if (!started) {
        firstStart()
      } else if (player.paused()) {
        playInFullscreen()
      } else {
        player.pause()
      }
    })

    player.on('play', () => {
      startButton.turnTo('pause')
      clearTimeout(hideTimer)
      hideTimer = setTimeout(() => startButton.hide(), HIDE_START_BUTTON_MS)
    })
    player.on('pause', () => {
      clearTimeout(hideTimer)
      startButton.turnTo('play')
      if (!player.ended()) startButton.show()
    })
    player.on('ended', () => {
      setTimeout(() => player.controlBar.show(), SHOW_CONTROL_BAR_MS)
    })
    player.on('destroy', () => clearTimeout(hideTimer))
    if (player.options.tapped) firstStart()
  } else {
    player.root.classList.add('zu-player--native')
    player.on('ready', () => player.useNativeControls(player.options.controlsList ?? [], player.options.poster))
    if (player.options.tapped) player.play()
  }

  player.on('fullscreen-enter', () => {
    env.fullscreen.value = true
  })
  player.on('fullscreen-exit', () => {
    env.fullscreen.value = false
    player.pause()
  })
}
