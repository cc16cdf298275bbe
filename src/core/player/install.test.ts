/*
 * Checks that importing the player's module is what fills the list of installed controls.
 */
import { describe, expect, it } from 'vitest'
import { loadInstalledControls } from './install'
import { mobileControl } from './mobileControl'
import { replayControl } from './replayControl'

describe('the app\'s player controls', () => {
  it('come with the player\'s own module: every player runs the mobile and the replay control, in that order, with nobody else installing them', async () => {
    // Must be read before the import below, which installs the controls as it loads.
    expect(await loadInstalledControls()).toEqual([])
    await import('./index')
    expect(await loadInstalledControls()).toEqual([mobileControl, replayControl])
  })
})
