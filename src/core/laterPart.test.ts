/*
 * Checks the deferred drawing helpers by holding back animation frames and zero-delay tasks until
 * a test releases them, so that an assertion can stand between a frame and the task queued from
 * it. `afterPaint` and `useFirstFrame` get a hand-made window whose callbacks pile up in an array;
 * the other tests fake `setTimeout` and `requestAnimationFrame`. Small components are mounted
 * where a helper needs a component's setup and mount hooks. A test that fakes the clock gives the
 * real one back in its last line.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick, ref, watch, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { TimerSet } from './own'
import { afterPaint, useFirstFrame, useFirstRows, useLaterPart, usePainted } from './laterPart'

describe('afterPaint', () => {
  // `splice(0)` empties the queue before its callbacks run, so one that asks for another frame
  // waits for the next `frame()` call, as in a browser.
  const frames = () => {
    const queued: Array<() => void> = []
    return { win: { requestAnimationFrame: (callback: () => void) => queued.push(callback) }, frame: () => queued.splice(0).forEach((run) => run()) }
  }

  it.each([
    ['runs after the frame and the task that follows its paint', false, 1],
    ['does not run once its screen is gone', true, 0],
  ])('%s', async (_name, gone, runs) => {
    vi.useFakeTimers()
    const timers = new TimerSet()
    const work = vi.fn()
    const { win, frame } = frames()
    afterPaint(timers, work, win)
    // No frame has run yet, so no task can be queued: running the timers here shows that the work
    // waits for the frame first.
    vi.runAllTimers()
    expect(work).not.toHaveBeenCalled()
    // Ends the set between the request and the frame. The frame callback still runs and calls
    // `timers.after`, which must then start nothing.
    if (gone) timers.end()
    frame()
    expect(work).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(work).toHaveBeenCalledTimes(runs)
    vi.useRealTimers()
  })
})

const Screen = defineComponent({
  setup() {
    // One painted frame instead of the default two, so a single frame and its task are enough to
    // show the later part.
    const later = usePainted(1)
    return () => h('div', [h('p', { class: 'first' }, 'in view'), later.value ? h('p', { class: 'later' }, 'below') : null])
  },
})

describe('usePainted', () => {
  it('draws the later part only after the first view has painted', async () => {
    // Only these two are faked; promises stay real, so `await nextTick()` still resolves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const wrapper = mount(Screen)
    expect(wrapper.find('.first').exists()).toBe(true)
    expect(wrapper.find('.later').exists()).toBe(false)
    vi.advanceTimersToNextFrame()
    // The frame has only queued the zero-delay task. `painted` turns true when that task runs, and
    // the new paragraph needs one more tick to be rendered.
    vi.runAllTimers()
    await nextTick()
    expect(wrapper.find('.later').exists()).toBe(true)
    vi.useRealTimers()
  })

  it('starts nothing after the screen is gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const wrapper = mount(Screen)
    wrapper.unmount()
    vi.advanceTimersToNextFrame()
    // The frame asked for at mount has been used up, so a count of 0 means its callback queued no
    // task after the unmount.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('useFirstFrame', () => {
  const frames: Array<() => void> = []
  const win = { requestAnimationFrame: (callback: () => void) => frames.push(callback) }
  // Carries the ref out of the component, so it can still be read once the screen is unmounted and
  // has no elements to look at.
  const seen: { due?: Readonly<Ref<boolean>> } = {}
  const Measured = defineComponent({
    setup() {
      const due = useFirstFrame(win)
      seen.due = due
      return () => h('div', [h('p', 'in view'), due.value ? h('p', { class: 'widget' }, 'measures') : null])
    },
  })

  it.each([
    ['starts the widget in the first frame, not in the task that builds the screen', false, true],
    ['starts nothing once the screen is gone', true, false],
  ])('%s', async (_name, gone, shown) => {
    // The queue is shared by both cases and must start empty for each.
    frames.length = 0
    const wrapper = mount(Measured)
    await nextTick()
    expect(wrapper.find('.widget').exists()).toBe(false)
    if (gone) wrapper.unmount()
    // No timer is advanced after this: `due` turns true inside the frame callback itself, where
    // `afterPaint` would need a further task.
    for (const frame of frames.splice(0)) frame()
    await nextTick()
    expect(seen.due?.value).toBe(shown)
    if (!gone) expect(wrapper.find('.widget').exists()).toBe(true)
  })
})

/** A sheet that, as the app's sheets do, acts on a change of `open` (not on its value at mount). */
const openings: boolean[] = []
const Sheet = defineComponent({
  props: { open: { type: Boolean, default: false } },
  setup(props) {
    // Without `immediate`, a sheet mounted with `open` already true would add nothing to
    // `openings`. That is how the tests tell an opening after mount from an initial value.
    watch(
      () => props.open,
      (open) => openings.push(open),
    )
    return () => h('div', { class: 'sheet' }, props.open ? 'open' : 'closed')
  },
})
/**
 * Resolves asynchronously although `Sheet` is at hand, so being shown and being mounted are two
 * separate moments, as with fetched code.
 */
const LaterSheet = defineAsyncComponent(() => Promise.resolve(Sheet))

const WithSheet = defineComponent({
  setup(_, { expose }) {
    const sheet = useLaterPart()
    const open = ref(false)
    // `open` changes only through `when`: before the sheet is mounted the change waits in the
    // queue, and `open` is still false when the sheet is first rendered.
    expose({ tap: () => sheet.when(() => (open.value = true)) })
    return () => h('div', [h('p', 'list'), sheet.shown.value ? h(LaterSheet, { ref: sheet.mounted, open: open.value }) : null])
  },
})

describe('useLaterPart', () => {
  // The default `usePainted()` waits for two frames, the second asked for from the task that
  // follows the first, hence two rounds of frame and task. The flush then lets Vue render and the
  // async sheet resolve.
  const paintFrames = async () => {
    for (let i = 0; i < 2; i += 1) {
      vi.advanceTimersToNextFrame()
      vi.runAllTimers()
    }
    await flushPromises()
  }

  it('makes the part once the screen has painted, and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const wrapper = mount(WithSheet)
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    await paintFrames()
    expect(wrapper.find('.sheet').text()).toBe('closed')
    vi.useRealTimers()
  })

  it('a tap before the paint makes the part at once and opens it once mounted, as a change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    // The list outlives a single test; emptied so that the exact comparison below counts this
    // test's openings alone.
    openings.length = 0
    const wrapper = mount(WithSheet)
    ;(wrapper.vm as unknown as { tap: () => void }).tap()
    // No frame is advanced in this test. The flush takes the sheet from asked for to mounted,
    // where its function ref runs the queued change and `open` turns true.
    await flushPromises()
    await nextTick()
    expect(wrapper.find('.sheet').text()).toBe('open')
    // Mounted closed, then opened: the sheet's own watcher saw the opening.
    expect(openings).toEqual([true])
    vi.useRealTimers()
  })
})

describe('useFirstRows', () => {
  it('draws the first rows of a new list, all of them after the paint; a newer list restarts the count', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const timers = new TimerSet()
    const rows = useFirstRows(3, timers)
    // Before any `restart` there is no limit, so a list is drawn whole.
    expect(rows.count.value).toBe(Infinity)
    rows.restart()
    expect(rows.count.value).toBe(3)
    // Runs the first restart's frame, which queues its zero-delay task but does not run it.
    vi.advanceTimersToNextFrame()
    // A newer list before the first one's rest was drawn: the earlier paint's callback does not widen it.
    rows.restart()
    // One millisecond runs the first task but does not reach the second frame. The task holds
    // generation 1 while the current one is 2, so the count stays 3.
    vi.advanceTimersByTime(1)
    expect(rows.count.value).toBe(3)
    // Now the second restart's frame and task run; their generation matches and the limit is
    // lifted.
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(rows.count.value).toBe(Infinity)
    vi.useRealTimers()
  })
})
