/*
 * Plays a series of open states through openedOnce and checks that the result turns true at the
 * first opening and stays true after a close. The first state is set before the call, so it tests
 * the initial read; the later ones test the watcher.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { openedOnce } from './openedOnce'

describe('openedOnce', () => {
  it.each([
    ['closed throughout', [false, false], false],
    ['open from the start', [true], true],
    ['opened later', [false, true], true],
    ['opened and closed again', [false, true, false], true],
  ])('%s: counts as opened: %s', async (_name, states, expected) => {
    const open = ref(states[0])
    const opened = openedOnce(() => open.value)
    for (const state of states.slice(1)) {
      open.value = state
      // Vue batches watcher runs: without a tick per state, false, true, false would end where it
      // began and the opening would go unnoticed.
      await nextTick()
    }
    expect(opened.value).toBe(expected)
  })
})
