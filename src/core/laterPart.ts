import { computed, onMounted, ref, type Ref } from 'vue'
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

/**
 * Whether the screen's first frame has begun: true from just before its first paint. A widget that
 * lays the page out as it starts (a swipe measuring its slides, tabs placing their line) is started
 * then: that layout is the one the frame makes anyway instead of a whole extra one inside the task
 * that builds the screen, and the widget is still in the first painted frame.
 */
export function useFirstFrame(win: FrameWindow = window): Readonly<Ref<boolean>> {
  const due = ref(false)
  const timers = useTimers()
  onMounted(() => beforePaint(timers, () => (due.value = true), win))
  return due
}

/** A part of a screen that its first paint does not draw: a sheet or a dialog opened by a tap. */
export interface LaterPart {
  /** Whether the part is in the page: from the screen's first paint on, or from the first `when`. */
  readonly shown: Readonly<Ref<boolean>>
  /** The part's template ref: tells that it has been mounted. */
  mounted(instance: unknown): void
  /**
   * Runs `change` (what opens the part) once the part is mounted, at once when it is: the part sees
   * the change as it would had it been mounted with the screen.
   */
  when(change: () => void): void
}

/**
 * A part mounted once the screen has painted (`painted`, by default two painted frames), its code
 * fetched then, so that neither its code nor its making holds back the first paint. A tap that
 * opens it earlier makes it at once and opens it once it is mounted.
 */
export function useLaterPart(painted: Readonly<Ref<boolean>> = usePainted()): LaterPart {
  const asked = ref(false)
  const shown = computed(() => painted.value || asked.value)
  let ready = false
  let waiting: Array<() => void> = []
  return {
    shown,
    mounted(instance) {
      if (!instance || ready) return
      ready = true
      const changes = waiting
      waiting = []
      for (const change of changes) change()
    },
    when(change) {
      if (ready) {
        change()
        return
      }
      asked.value = true
      waiting.push(change)
    },
  }
}

/** How many rows of a list a screen draws now. */
export interface FirstRows {
  readonly count: Readonly<Ref<number>>
  /**
   * A new list is about to be drawn (call it in the task that hands the list over): its first rows
   * now, the rest once those have painted.
   */
  restart(): void
}

/**
 * Draws a list a first view at a time: the rows a phone's first view shows in the task that brings
 * the list, the rest in a task after their paint, so that the new screen paints without waiting for
 * rows below it. A list that only grows (a further page) is drawn whole.
 */
export function useFirstRows(first: number, timers: TimerSet = useTimers()): FirstRows {
  const count = ref(Infinity)
  let generation = 0
  return {
    count,
    restart() {
      generation += 1
      const mine = generation
      count.value = first
      afterPaint(timers, () => {
        if (mine === generation) count.value = Infinity
      })
    },
  }
}
