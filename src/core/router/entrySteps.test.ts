/*
 * Checks that a guard made for a name finds its step only when a move happens, and lets the move
 * in when the name has none.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { entryStepGuard, registerEntryStep } from './entrySteps'

const at = (path: string) => ({ path, params: {} }) as unknown as RouteLocationNormalized

describe('named entry steps', () => {
  it('lets every move in while nobody registered the name', () => {
    expect(entryStepGuard('nobody')(at('/a'), at('/'))).toBe(true)
  })

  it('answers with the registered step’s outcome, looked up at the move', async () => {
    // Made before the step is registered on purpose: a guard that looked its step up here would
    // answer true to all three moves.
    const guard = entryStepGuard('later')
    registerEntryStep('later', async (to) => (to.path === '/stop' ? false : to.path === '/away' ? '/elsewhere' : true))
    expect(await guard(at('/stop'), at('/'))).toBe(false)
    expect(await guard(at('/away'), at('/'))).toBe('/elsewhere')
    expect(await guard(at('/in'), at('/'))).toBe(true)
  })
})
