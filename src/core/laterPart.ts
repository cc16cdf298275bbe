import { onMounted, ref, type Ref } from 'vue'
import { useTimers, type TimerSet } from './own'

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

/**
 * Whether the widget has been on screen for a painted frame or two: pictures that are not the first
 * screen's content are asked for from then on, so that they do not compete with what that screen
 * still needs. The box they fill keeps its size meanwhile.
 */
export function usePainted(frames = 2): Readonly<Ref<boolean>> {
  const painted = ref(false)
  const timers = useTimers()
  const wait = (left: number) => afterPaint(timers, () => (left > 1 ? wait(left - 1) : (painted.value = true)))
  onMounted(() => wait(frames))
  return painted
}

/**
 * Runs `fn` just before the browser's next paint, in the frame's own task rather than the one that
 * built the page: what reads the layout there costs the build nothing and the frame no extra layout.
 */
export function beforePaint(timers: Pick<TimerSet, 'alive'>, fn: () => void, win: FrameWindow = window): void {
  win.requestAnimationFrame(() => {
    if (timers.alive) fn()
  })
}
