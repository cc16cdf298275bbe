import type { TimerSet } from '@/core/own'

export interface FrameWindow {
  requestAnimationFrame(callback: () => void): unknown
}

/**
 * Runs `work` once the browser has painted what the page holds now: a frame callback runs just
 * before that frame's paint, and a task queued from it runs after the paint. A screen draws what lies
 * below the first screen this way, so that the first screen paints without waiting for it. The work
 * belongs to the screen's timers: it does not run once the screen is gone.
 */
export function afterPaint(timers: TimerSet, work: () => void, win: FrameWindow = window): void {
  win.requestAnimationFrame(() => timers.after(0, work))
}
