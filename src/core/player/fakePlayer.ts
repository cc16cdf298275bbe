// A stand-in player for the controls' tests: playback and full screen are simulated, and every
// full-screen request is counted.
import type { PlayerEvent, PlayerLike, PlayerOptions } from './types'

export interface FakePlayer extends PlayerLike {
  fullscreenRequests: number
  /** The browser reports full screen entered or left. */
  enterFullscreen(): void
  exitFullscreen(): void
  /** The video plays to its end. */
  finish(): void
  emit(event: PlayerEvent): void
  tapVideo(): void
}

/**
 * Adds its root to the document body and leaves it there; the caller clears it away.
 */
export function fakePlayer(options: PlayerOptions): FakePlayer {
  const root = document.createElement('div')
  const video = document.createElement('video')
  root.appendChild(video)
  document.body.appendChild(root)
  const handlers = new Map<PlayerEvent, Set<() => void>>()
  const taps: (() => void)[] = []
  let paused = true
  let ended = false
  let barVisible = false

  const player: FakePlayer = {
    root,
    video,
    options,
    fullscreenRequests: 0,
    controlBar: {
      show: () => (barVisible = true),
      hide: () => (barVisible = false),
      visible: () => barVisible,
    },
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set())
      handlers.get(event)!.add(handler)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
    emit(event) {
      // Runs over a copy, so a handler may remove itself or add others during the event; those
      // added wait for the next one.
      for (const handler of Array.from(handlers.get(event) ?? [])) handler()
    },
    onVideoTap: (handler) => taps.push(handler),
    tapVideo: () => taps.forEach((tap) => tap()),
    start: () => video.setAttribute('src', options.url),
    play() {
      // Playing while already playing emits nothing, so handlers hear only real changes, and
      // `pause` works the same way.
      if (!paused) return
      paused = false
      ended = false
      player.emit('play')
      player.emit('playing')
    },
    pause() {
      if (paused) return
      paused = true
      player.emit('pause')
    },
    replay() {
      ended = false
      player.play()
    },
    paused: () => paused,
    ended: () => ended,
    // Only counts; nothing enters full screen until a test calls `enterFullscreen`.
    requestFullscreen() {
      player.fullscreenRequests += 1
    },
    enterFullscreen: () => player.emit('fullscreen-enter'),
    exitFullscreen: () => player.emit('fullscreen-exit'),
    finish() {
      // Both flags are set before the events, so a `pause` handler that asks `ended()` gets true.
      // The mobile control relies on this to leave its start button hidden at the end.
      ended = true
      paused = true
      player.emit('pause')
      player.emit('ended')
    },
    useNativeControls(controlsList, poster) {
      video.controls = true
      video.setAttribute('controlslist', controlsList.join(' '))
      if (poster) video.poster = poster
    },
    replayWord: () => '重新播放',
  }
  return player
}
