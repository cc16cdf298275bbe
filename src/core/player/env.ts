import type { ControlEnv } from './types'

/** The page's own agent and its one full-screen flag, false until a player enters full screen. */
export const pageEnv: ControlEnv = {
  userAgent: () => navigator.userAgent,
  fullscreen: { value: false },
}
