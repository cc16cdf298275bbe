// @vitest-environment jsdom
// jsdom, unlike happy-dom, hands DOM events to video.js's listeners with their type, as browsers do.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlayer, installPlayerControls } from './index'
import { pageEnv } from './env'
import { androidAgent } from './userAgent'
import type { PlayerHandle, PlayerOptions } from './types'

// happy-dom plays nothing: the media element's playback and the browser's full screen are simulated
// here, below video.js, so that video.js and the app's controls run as they do on a phone.
interface MediaState {
  paused: boolean
  ended: boolean
  time: number
}
/**
 * Playback state is kept beside the elements and held weakly, so each test's new video starts with
 * a fresh record and nothing has to be reset.
 */
const media = new WeakMap<HTMLMediaElement, MediaState>()
/**
 * An element seen for the first time is paused, not ended and at 0. The record returned is the
 * stored one, so changing it changes what the mocked getters report.
 */
const state = (el: HTMLMediaElement) => {
  if (!media.has(el)) media.set(el, { paused: true, ended: false, time: 0 })
  return media.get(el)!
}
/**
 * Dispatches synchronously and in the order given, so handlers have run by the time it returns.
 */
const fire = (el: EventTarget, ...names: string[]) => names.forEach((name) => el.dispatchEvent(new Event(name)))
let fullscreenElement: Element | null = null
let fullscreenRequests: Element[] = []

// The standard full-screen API, in place before video.js looks for it when it is first loaded.
const documentProto = Object.getPrototypeOf(document) as object
Object.defineProperty(documentProto, 'fullscreenElement', { configurable: true, get: () => fullscreenElement })
Object.defineProperty(documentProto, 'exitFullscreen', { configurable: true, value: () => Promise.resolve(leaveFullscreen()) })
Object.defineProperty(Element.prototype, 'requestFullscreen', {
  configurable: true,
  value(this: Element) {
    return enterFullscreen(this)
  },
})

/**
 * The element counts as full screen at once, but the event comes from a timer: a test must
 * `settle()` before it looks at what the full-screen handlers did. The event bubbles so that
 * listeners on the document hear it as well.
 */
function enterFullscreen(el: Element): Promise<void> {
  fullscreenRequests.push(el)
  fullscreenElement = el
  setTimeout(() => el.dispatchEvent(new Event('fullscreenchange', { bubbles: true })))
  return Promise.resolve()
}

function simulateBrowser() {
  const proto = HTMLMediaElement.prototype
  vi.spyOn(proto, 'canPlayType').mockReturnValue('maybe')
  vi.spyOn(proto, 'load').mockImplementation(() => undefined)
  // A source that is set starts loading and soon can play, as in a browser.
  vi.spyOn(proto, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, value: string) {
    // Kept as the attribute, where both the mocked getter and the tests read it back.
    this.setAttribute('src', value)
    // The events wait for a timer, so the code that sets the source finishes, and can still add
    // listeners, before "canplay" arrives.
    setTimeout(() => fire(this, 'loadstart', 'loadedmetadata', 'canplay'))
  })
  vi.spyOn(proto, 'src', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return this.getAttribute('src') ?? ''
  })
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    const s = state(this)
    // Playing what already plays fires nothing, so a second call cannot set off the "play"
    // handlers twice. Playing after the end clears `ended`, which the replay depends on.
    if (s.paused) {
      s.paused = false
      s.ended = false
      fire(this, 'play', 'playing')
    }
    // The adapter's `play()` attaches a `catch` to what comes back, as a real browser's promise
    // allows.
    return Promise.resolve()
  })
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    const s = state(this)
    if (!s.paused) {
      s.paused = true
      fire(this, 'pause')
    }
  })
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return state(this).paused
  })
  vi.spyOn(proto, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return state(this).ended
  })
  // The time only moves when it is set: no clock runs and no seeking events fire.
  vi.spyOn(proto, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, value: number) {
    state(this).time = value
  })
  vi.spyOn(proto, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return state(this).time
  })
}

function leaveFullscreen() {
  // The element is remembered before the field is cleared, because the event has to go to it while
  // `fullscreenElement` already reads null; otherwise listeners would take it for an entry. Unlike
  // entering, this fires synchronously, and with nothing in full screen it fires nothing.
  const left = fullscreenElement
  fullscreenElement = null
  left?.dispatchEvent(new Event('fullscreenchange', { bubbles: true }))
}

function finish(el: HTMLMediaElement) {
  // The state changes before the events, so a handler that asks `paused()` or `ended()` gets the
  // final answer.
  Object.assign(state(el), { paused: true, ended: true })
  fire(el, 'pause', 'ended')
}

/**
 * Timers of equal delay run in the order they were set, so the zero-delay events queued before
 * this call have arrived when it resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
/**
 * Goes by the class alone, not by computed style; a missing element counts as not shown.
 */
const shown = (el: Element | null) => Boolean(el) && !el!.classList.contains('zu-player-control--hidden')

let players: PlayerHandle[] = []

async function open(options: Partial<PlayerOptions>): Promise<PlayerHandle> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const player = await createPlayer(host, { url: '/upload/v.mp4', poster: '/upload/v.jpg', controlsList: [], ...options })
  // Listed before the wait for "ready", so the teardown destroys the player even if that wait
  // never ends.
  players.push(player)
  // The adapter hands "ready" to video.js's `ready()`, which also calls back when the player is
  // ready already, so the event cannot be missed.
  await new Promise<void>((done) => player.on('ready', done))
  return player
}

// The player and its controls are fetched on first use; fetch them once up front, so that no test's
// own time goes to loading video.js on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./videojsPlayer'), import('./mobileControl'), import('./replayControl')])
}, 30_000)

beforeEach(() => {
  simulateBrowser()
  installPlayerControls()
  fullscreenElement = null
  fullscreenRequests = []
  // The flag is shared by the whole page, so a test that ended in full screen would otherwise pass
  // it on to the next one.
  pageEnv.fullscreen.value = false
})
afterEach(async () => {
  // Events still waiting on a timer land while their player exists, before it is destroyed.
  await settle()
  players.forEach((p) => p.destroy())
  players = []
  document.body.innerHTML = ''
})

describe('video.js player with the app controls', () => {
  it('an accepted phone: the first tap on the start button goes full screen and plays; leaving full screen pauses', async () => {
    const player = await open({ whitelist: [() => true] })
    expect(player.video.getAttribute('src')).toBe('/upload/v.mp4')
    tap(player.root.querySelector('.zu-player-start')!)
    await settle()
    // The request is for the player's element rather than the video, so the controls drawn into it
    // stay visible in full screen.
    expect(fullscreenRequests).toEqual([player.root])
    expect(player.paused()).toBe(false)
    expect(pageEnv.fullscreen.value).toBe(true)

    // No `settle()` is needed, as leaving runs the handlers before it returns.
    leaveFullscreen()
    expect(pageEnv.fullscreen.value).toBe(false)
    expect(player.paused()).toBe(true)
    expect(shown(player.root.querySelector('.zu-player-start'))).toBe(true)
  })

  it('a tap on the video is the controls\' alone: it shows the control bar and plays once', async () => {
    const player = await open({ whitelist: [() => true] })
    expect(player.controlBar.visible()).toBe(false)
    // If video.js's own click toggle acted beside the app's control, one tap would play and pause
    // again, and the check for playing below would fail.
    tap(player.video)
    await settle()
    expect(player.controlBar.visible()).toBe(true)
    expect(player.paused()).toBe(false)
    tap(player.video)
    expect(player.paused()).toBe(true)
    expect(player.controlBar.visible()).toBe(false)
  })

  it('a phone the screen does not accept gets the browser controls and the poster', async () => {
    // Relies on the agent text of the test environment not containing "Android", so that
    // `androidAgent` turns it down.
    const player = await open({ whitelist: [androidAgent], controlsList: ['nodownload'] })
    await settle()
    expect(player.video.controls).toBe(true)
    expect(player.video.getAttribute('controlslist')).toBe('nodownload')
    expect(player.video.getAttribute('poster')).toBe('/upload/v.jpg')
    expect(player.root.classList.contains('zu-player--native')).toBe(true)
    expect(player.root.classList.contains('vjs-using-native-controls')).toBe(true)
  })

  it('after the end the replay overlay shows the player\'s word and replays from the start in full screen', async () => {
    const player = await open({ whitelist: [() => true] })
    tap(player.root.querySelector('.zu-player-start')!)
    await settle()
    // Moves off 0 first, so that the 0 expected after the replay proves a rewind.
    player.video.currentTime = 42
    finish(player.video)
    const overlay = player.root.querySelector('.zu-player-replay')
    expect(shown(overlay)).toBe(true)
    expect(overlay!.textContent).toContain('重新播放')

    tap(player.root.querySelector('.zu-player-replay__icon')!)
    await settle()
    expect(shown(overlay)).toBe(false)
    // One request came from the start button and one from the replay icon.
    expect(fullscreenRequests).toHaveLength(2)
    expect(player.video.currentTime).toBe(0)
    expect(player.paused()).toBe(false)
  })

  it('leaves out the play and volume controls a screen does not want', async () => {
    const player = await open({ whitelist: [() => true], ignores: ['play', 'volume'] })
    expect(player.root.querySelector('.vjs-play-control')).toBeNull()
    expect(player.root.querySelector('.vjs-volume-panel')).toBeNull()
    // Shows that a control bar was built at all; without one, the two null checks would pass for
    // nothing.
    expect(player.root.querySelector('.vjs-fullscreen-control')).not.toBeNull()
  })
})
