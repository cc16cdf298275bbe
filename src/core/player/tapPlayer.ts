import { onBeforeUnmount, ref, type Ref } from 'vue'
import { logText } from '../log'
import { createPlayer } from './index'
import type { PlayerHandle, PlayerOptions } from './types'

/**
 * A video shown by its poster until its first tap, which makes the player (fetching video.js) in
 * `box`: a screen that opens with a video fetches no player for it. The player goes with the
 * component. When the player's code cannot be fetched the poster stays, for another tap.
 */
export function useTapPlayer(box: Ref<HTMLElement | undefined>, options: () => PlayerOptions) {
  const started = ref(false)
  let player: PlayerHandle | undefined
  let gone = false

  async function start(): Promise<PlayerHandle | undefined> {
    if (started.value || !box.value) return undefined
    started.value = true
    let made: PlayerHandle
    try {
      made = await createPlayer(box.value, options())
    } catch (error) {
      logText.error('video player not loaded', error)
      if (!gone) started.value = false
      return undefined
    }
    if (gone) {
      made.destroy()
      return undefined
    }
    player = made
    return made
  }

  onBeforeUnmount(() => {
    gone = true
    player?.destroy()
  })

  return { started, start }
}
