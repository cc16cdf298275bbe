// The app's player adapter over video.js: the one file that knows video.js. It is fetched with the
// first video a screen shows, never with the start page.
import videojs from 'video.js/dist/alt/video.core.js'
import 'video.js/dist/video-js.css'
import zhCN from 'video.js/dist/lang/zh-CN.json'
import './player-controls.css'
import type { PlayerEvent, PlayerHandle, PlayerOptions } from './types'
import { logText } from '../log'

type VideojsPlayer = ReturnType<typeof videojs>

videojs.addLanguage('zh-CN', zhCN)

// Our names of the player's events, and video.js's.
const EVENTS: Record<Exclude<PlayerEvent, 'ready' | 'fullscreen-enter' | 'fullscreen-exit'>, string> = {
  play: 'play',
  pause: 'pause',
  ended: 'ended',
  canplay: 'canplay',
  playing: 'playing',
  destroy: 'dispose',
}

/** Makes a player in place of `target` (a video element, or an element the player is put into). */
export function createVideojsPlayer(target: HTMLElement, options: PlayerOptions): PlayerHandle {
  const video = target instanceof HTMLVideoElement ? target : target.appendChild(document.createElement('video'))
  video.classList.add('video-js')
  if (options.id) video.id = options.id
  video.setAttribute('playsinline', '')
  video.setAttribute('webkit-playsinline', '')

  const taps: (() => void)[] = []
  const tapped = () => taps.forEach((tap) => tap())
  const player: VideojsPlayer = videojs(video, {
    language: 'zh-CN',
    controls: true,
    preload: 'auto',
    poster: options.poster,
    loop: Boolean(options.loop),
    fluid: Boolean(options.aspectRatio),
    aspectRatio: options.aspectRatio,
    bigPlayButton: false,
    // The app's controls decide what a tap on the video does, and when the control bar shows.
    userActions: { click: tapped, doubleClick: false },
    inactivityTimeout: 0,
    controlBar: {
      playToggle: !options.ignores?.includes('play'),
      volumePanel: !options.ignores?.includes('volume'),
      pictureInPictureToggle: false,
    },
  })
  player.addClass('zu-player')
  const controlBar = player.getChild('ControlBar')!
  controlBar.hide()
  // On a touch screen video.js turns a tap on the video into its own "tap" (the click never comes) and
  // would hide the control bar with it: the tap goes to our controls, and only they hide the bar.
  player.ready(() => player.tech(true).on('tap', tapped))
  player.on('userinactive', () => player.userActive(true))

  const root = player.el() as HTMLElement
  const media = () => (player.tech(true)?.el() as HTMLVideoElement | undefined) ?? video
  const fullscreenHandlers = { enter: new Set<() => void>(), exit: new Set<() => void>() }
  player.on('fullscreenchange', () => {
    const handlers = player.isFullscreen() ? fullscreenHandlers.enter : fullscreenHandlers.exit
    handlers.forEach((handler) => handler())
  })

  const handle: PlayerHandle = {
    root,
    get video() {
      return media()
    },
    options,
    controlBar: {
      show: () => controlBar.show(),
      hide: () => controlBar.hide(),
      visible: () => !controlBar.hasClass('vjs-hidden'),
    },
    on(event, handler) {
      if (event === 'ready') player.ready(handler)
      else if (event === 'fullscreen-enter') fullscreenHandlers.enter.add(handler)
      else if (event === 'fullscreen-exit') fullscreenHandlers.exit.add(handler)
      else player.on(EVENTS[event], handler)
    },
    off(event, handler) {
      if (event === 'ready') return
      if (event === 'fullscreen-enter') fullscreenHandlers.enter.delete(handler)
      else if (event === 'fullscreen-exit') fullscreenHandlers.exit.delete(handler)
      else player.off(EVENTS[event], handler)
    },
    onVideoTap: (handler) => taps.push(handler),
    start: () => player.src({ src: options.url, type: options.type ?? 'video/mp4' }),
    play() {
      player.play()?.catch((error: unknown) => logText.warn('video did not play', error))
    },
    pause: () => player.pause(),
    replay() {
      player.currentTime(0)
      handle.play()
    },
    paused: () => player.paused(),
    ended: () => player.ended(),
    requestFullscreen() {
      player.requestFullscreen()?.catch((error: unknown) => logText.warn('full screen refused', error))
    },
    useNativeControls(controlsList, poster) {
      player.controls(false)
      player.usingNativeControls(true)
      const el = media()
      el.controls = true
      el.setAttribute('controlslist', controlsList.join(' '))
      if (poster) el.setAttribute('poster', poster)
    },
    replayWord: () => player.localize('Replay'),
    destroy: () => player.dispose(),
  }
  return handle
}
