// What the app's player controls see of a video player, and what screens give when they make one.

/** One test of the user-agent text: a function given the text, a pattern, or a text that must occur in it. */
export type AgentTest = ((userAgent: string) => boolean) | RegExp | string

export interface PlayerOptions {
  /** The video's address. */
  url: string
  /** Its type; "video/mp4" when absent. */
  type?: string
  /** The picture shown before playing. */
  poster?: string
  /** Agents that get the app's own start button; every other agent gets the browser's own controls. */
  whitelist?: AgentTest[]
  /** The browser's own controls (the agents the whitelist does not accept use them anyway). */
  controls?: boolean
  /** `controlsList` of the browser's own controls, for instance ["nodownload"]. */
  controlsList?: string[]
  loop?: boolean
  /** The player element's id. */
  id?: string
  /** Fill the container's width at this aspect ratio, for instance "16:9". */
  aspectRatio?: string
  /** The player's own controls to leave out of its control bar. */
  ignores?: ('play' | 'volume')[]
  /**
   * Made by the user's tap on the video's poster: the player starts at once, as that tap on its own
   * start button would have started it (on the accepted agents in full screen).
   */
  tapped?: boolean
}

export type PlayerEvent =
  | 'play'
  | 'pause'
  | 'ended'
  | 'canplay'
  | 'playing'
  | 'ready'
  | 'destroy'
  | 'fullscreen-enter'
  | 'fullscreen-exit'

export interface PlayerControlBar {
  show(): void
  hide(): void
  visible(): boolean
}

/** The small adapter the controls work through; tests give the controls a fake of it. */
export interface PlayerLike {
  /** The player's element: the controls draw into it, full screen is asked for it. */
  readonly root: HTMLElement
  readonly video: HTMLVideoElement
  readonly options: PlayerOptions
  readonly controlBar: PlayerControlBar
  on(event: PlayerEvent, handler: () => void): void
  off(event: PlayerEvent, handler: () => void): void
  /** A tap on the video itself (not on a control drawn over it). */
  onVideoTap(handler: () => void): void
  /** Starts loading the video. */
  start(): void
  play(): void
  pause(): void
  /** Plays again from the start. */
  replay(): void
  paused(): boolean
  ended(): boolean
  /** Asks the browser for full screen for the player's element, by whichever request it offers. */
  requestFullscreen(): void
  /** Hands the video over to the browser's own controls. */
  useNativeControls(controlsList: string[], poster?: string): void
  /** The player's own word for "replay" in its language. */
  replayWord(): string
}

/** A player a screen made: the adapter, and the way to tear it down with its screen. */
export interface PlayerHandle extends PlayerLike {
  destroy(): void
}

/** What the controls read of the page; tests give their own. */
export interface ControlEnv {
  userAgent(): string
  /** The page-wide full-screen flag, shared by every player of the page. */
  fullscreen: { value: boolean }
}

export type PlayerControl = (player: PlayerLike, env: ControlEnv) => void
