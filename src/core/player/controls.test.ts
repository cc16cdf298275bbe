/*
 * Runs the mobile and replay controls against the fake player: taps and player events go in, and
 * classes, labels, playback state and full-screen requests are checked. Each test builds its own
 * player and `env` through `withControls`, and the mobile control keeps in `env` the full-screen
 * flag that decides whether its next play asks for full screen. The fake only counts requests, so
 * a test has to report entering and leaving itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlayer } from './fakePlayer'
import { mobileControl } from './mobileControl'
import { replayControl } from './replayControl'
import { androidAgent } from './userAgent'
import type { ControlEnv, PlayerOptions } from './types'

const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const IPHONE_9 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 Mobile/13E233'

// The options the article and chat videos give their players.
const VIDEO: PlayerOptions = { url: '/upload/v.mp4', poster: '/upload/v.jpg', whitelist: [androidAgent], controlsList: [] }

/**
 * Builds a fresh player and `env`, so no full-screen flag or request count carries over between
 * tests. Both controls get the same pair, the mobile one first, as in the app.
 */
function withControls(userAgent: string, options: PlayerOptions = VIDEO) {
  const env: ControlEnv = { userAgent: () => userAgent, fullscreen: { value: false } }
  const player = fakePlayer(options)
  mobileControl(player, env)
  replayControl(player, env)
  const $ = (selector: string) => player.root.querySelector(selector) as HTMLElement
  // True only for an element that exists and lacks the hidden class; stylesheets play no part.
  const shown = (selector: string) => Boolean($(selector)) && !$(selector).classList.contains('zu-player-control--hidden')
  return { player, env, $, shown }
}

const tap = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))

// Lets a test step over the 1000 ms before the start button hides and the 50 ms before the control
// bar shows without waiting.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Each fake player appends its root to the body and does not remove it.
  document.body.innerHTML = ''
})

describe('mobile control on an accepted phone', () => {
  it('the first tap on the start button asks for full screen and plays; leaving full screen pauses and brings the button back', () => {
    const { player, $, shown } = withControls(ANDROID)
    expect(player.video.getAttribute('src')).toBe('/upload/v.mp4')
    expect(player.root.classList.contains('zu-player--nostart')).toBe(true)
    expect(player.video.controls).toBe(false)

    tap($('.zu-player-start'))
    expect(player.fullscreenRequests).toBe(1)
    expect(player.paused()).toBe(false)
    expect(player.root.classList.contains('zu-player--nostart')).toBe(false)
    // The request alone does not set the flag; this event does.
    player.enterFullscreen()

    // Playing has begun, but the button stays for 1000 ms after the `play` event.
    expect(shown('.zu-player-start')).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(shown('.zu-player-start')).toBe(false)

    // The exit handler pauses the player, and the `pause` event that follows shows the button
    // again because the video has not ended.
    player.exitFullscreen()
    expect(player.paused()).toBe(true)
    expect(shown('.zu-player-start')).toBe(true)
  })

  it('the entering overlay shows from the first start until the video plays', () => {
    const { player, $, shown } = withControls(ANDROID)
    // With `play` silenced, no `playing` event comes to close the overlay. The player also stays
    // paused, so the real `play` further down still emits its events.
    const play = vi.spyOn(player, 'play').mockImplementation(() => undefined)
    tap($('.zu-player-start'))
    expect(shown('.zu-player-entering')).toBe(true)
    play.mockRestore()
    player.play()
    expect(shown('.zu-player-entering')).toBe(false)
  })

  it('a tap on a playing video in full screen pauses it, keeps full screen and toggles the control bar', () => {
    const { player, env, $ } = withControls(ANDROID)
    tap($('.zu-player-start'))
    player.enterFullscreen()
    expect(env.fullscreen.value).toBe(true)

    // The first tap finds the bar hidden and the video playing, so it shows the bar and pauses.
    // The second finds the opposite of both, so it hides the bar and plays.
    player.tapVideo()
    expect(player.paused()).toBe(true)
    expect(player.controlBar.visible()).toBe(true)
    expect(env.fullscreen.value).toBe(true)

    // Playing again while in full screen asks for nothing more.
    player.tapVideo()
    expect(player.paused()).toBe(false)
    expect(player.controlBar.visible()).toBe(false)
    expect(player.fullscreenRequests).toBe(1)
  })

  it('later taps on the start button pause and play again, asking for full screen only outside it', () => {
    const { player, $ } = withControls(ANDROID)
    tap($('.zu-player-start'))
    tap($('.zu-player-start'))
    expect(player.paused()).toBe(true)
    tap($('.zu-player-start'))
    expect(player.paused()).toBe(false)
    // Full screen is never reported as entered here, so the flag stays false and both plays ask:
    // the first tap and the third.
    expect(player.fullscreenRequests).toBe(2)
  })

  it('the icon turns to pause while playing and back to play on pause', () => {
    const { player, $ } = withControls(ANDROID)
    const label = () => $('.zu-player-start').getAttribute('aria-label')
    expect(label()).toBe('播放')
    tap($('.zu-player-start'))
    expect(label()).toBe('暂停')
    // The label changes at once, the drawing over 150 ms; after 200 ms the path has exactly the
    // corners of `PAUSE_SHAPE`.
    vi.advanceTimersByTime(200)
    expect($('.zu-player-start path').getAttribute('d')).toBe('M7 5L10.5 5L10.5 19L7 19ZM13.5 5L17 5L17 19L13.5 19Z')
    player.pause()
    expect(label()).toBe('播放')
  })

  it('a tap on an ended video only shows the control bar; 50 ms after the end the bar is shown anyway', () => {
    const { player, $, shown } = withControls(ANDROID)
    tap($('.zu-player-start'))
    // Lets the button hide first, so that the check after the end shows the `pause` event did not
    // bring it back.
    vi.advanceTimersByTime(1000)
    player.finish()
    expect(shown('.zu-player-start')).toBe(false)
    expect(player.controlBar.visible()).toBe(false)
    vi.advanceTimersByTime(50)
    expect(player.controlBar.visible()).toBe(true)
    // The tap flips the bar, then returns before the play branch because the video has ended.
    player.tapVideo()
    expect(player.paused()).toBe(true)
  })
})

describe('mobile control on a phone the screen does not accept', () => {
  it('an iPhone gets the browser controls with the poster once the player is ready', () => {
    const { player, $, shown } = withControls(IPHONE, { ...VIDEO, controlsList: ['nodownload'] })
    expect(player.root.classList.contains('zu-player--native')).toBe(true)
    expect(player.video.controls).toBe(false)
    // The fake does not emit `ready` by itself, so the browser controls stay off until this line.
    player.emit('ready')
    expect(player.video.controls).toBe(true)
    expect(player.video.getAttribute('controlslist')).toBe('nodownload')
    expect(player.video.poster).toContain('/upload/v.jpg')
    // Playing goes through the browser's controls, not the start button.
    player.play()
    // On this branch no `play` listener touches the start button, so even after a second it is
    // neither hidden nor turned to pause.
    vi.advanceTimersByTime(1000)
    expect(shown('.zu-player-start')).toBe(true)
    expect($('.zu-player-start').getAttribute('aria-label')).toBe('播放')
    expect(player.fullscreenRequests).toBe(0)
  })

  // The full-screen listeners are added outside the accepted and native branches, so both kinds of
  // phone get them.
  it('leaving full screen pauses there too', () => {
    const { player, env } = withControls(IPHONE)
    player.play()
    player.enterFullscreen()
    player.exitFullscreen()
    expect(env.fullscreen.value).toBe(false)
    expect(player.paused()).toBe(true)
  })
})

describe('a player made by a tap on its poster', () => {
  it.each([
    ['an accepted phone starts it as its start button would, in full screen', ANDROID, { fullscreenRequests: 1, native: false }],
    ['another phone plays it with the browser controls, asking for no full screen', IPHONE, { fullscreenRequests: 0, native: true }],
  ])('%s', (_, agent, expected) => {
    // With `tapped` set, playback starts while the mobile control is being installed, before the
    // replay control is added.
    const { player } = withControls(agent, { ...VIDEO, tapped: true })
    expect(player.paused()).toBe(false)
    // On the accepted phone the class is added and then removed by the first start; on the other
    // it is never added.
    expect(player.root.classList.contains('zu-player--nostart')).toBe(false)
    expect({ fullscreenRequests: player.fullscreenRequests, native: player.root.classList.contains('zu-player--native') }).toEqual(expected)
  })

  it('a player made without a tap waits for one', () => {
    const { player } = withControls(ANDROID)
    expect(player.paused()).toBe(true)
    expect(player.fullscreenRequests).toBe(0)
  })
})

describe('replay control', () => {
  it('after the end the overlay shows the player\'s word; its icon replays in full screen', () => {
    const { player, env, $, shown } = withControls(ANDROID)
    expect($('.zu-player-replay__text').textContent).toBe('重播')
    expect(shown('.zu-player-replay')).toBe(false)
    tap($('.zu-player-start'))
    player.enterFullscreen()
    player.finish()
    expect(shown('.zu-player-replay')).toBe(true)
    // The text drawn at first is replaced by what the player's `replayWord` returns.
    expect($('.zu-player-replay__text').textContent).toBe('重新播放')

    // Full screen is asked for even though the page is in it already.
    expect(env.fullscreen.value).toBe(true)
    tap($('.zu-player-replay__icon'))
    expect(shown('.zu-player-replay')).toBe(false)
    // One request came from the start button, the second from the replay icon.
    expect(player.fullscreenRequests).toBe(2)
    expect(player.paused()).toBe(false)
  })

  it('a looping video shows no overlay at its end', () => {
    const { player, shown } = withControls(ANDROID, { ...VIDEO, loop: true })
    player.play()
    // The fake emits `ended` whatever `loop` says, so it is the control that has to keep the
    // overlay away.
    player.finish()
    expect(shown('.zu-player-replay')).toBe(false)
  })

  it('an iPhone on iOS 9 has no replay control', () => {
    const { player, $ } = withControls(IPHONE_9)
    player.finish()
    // The overlay is not drawn at all, rather than drawn and hidden.
    expect($('.zu-player-replay')).toBeNull()
  })

  it('stops listening when the player is destroyed', () => {
    const { player, $, shown } = withControls(ANDROID)
    player.emit('destroy')
    player.finish()
    // The first word is still there, so the end did not reach the control after `destroy`.
    expect($('.zu-player-replay__text').textContent).toBe('重播')
    expect(shown('.zu-player-replay')).toBe(false)
  })
})
