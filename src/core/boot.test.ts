/*
 * Checks the order of the steps in bootApp and what a failure in one does to the rest. The host
 * and console modules are mocked to write into one shared list, which the tests compare as a
 * whole. A failed console start is only logged, while a failed host ends the boot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, createCore } from './boot'
import { initHost } from './host/initHost'
import { DiagnosticsSwitch } from './host/diagnostics'

vi.mock('./host/initHost', () => ({ initHost: vi.fn() }))
vi.mock('./host/diagnostics', () => ({ DiagnosticsSwitch: vi.fn() }))

const steps: string[] = []

beforeEach(() => {
  steps.length = 0
  vi.clearAllMocks()
  // Set again before each test, because some tests swap these for a rejection.
  vi.mocked(initHost).mockImplementation(async (kind) => {
    // Gives up a turn before recording, so a bootApp that did not await the host would list the
    // console first.
    await Promise.resolve()
    steps.push(`host ${kind}`)
  })
  vi.mocked(DiagnosticsSwitch).mockImplementation((host) => {
    steps.push(`console ${host}`)
    return Promise.resolve(true)
  })
})

describe('bootApp', () => {
  it('fills the host, then starts the console for its server, then installs the loading service', async () => {
    const store = createCore()
    store.commit('updateCurrent', { host: 'http://server' })
    await bootApp(store, { kind: 'android', installLoading: () => steps.push('loading') })
    steps.push('done')
    expect(steps).toEqual(['host android', 'console http://server', 'loading', 'done'])
  })

  it('still installs the loading service when the console cannot be started', async () => {
    vi.mocked(DiagnosticsSwitch).mockRejectedValue(new Error('no chunk'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await bootApp(createCore(), { kind: 'web', installLoading: () => steps.push('loading') })
    // bootApp does not await the console, so its error may be logged after the boot has settled.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled())
    expect(steps).toEqual(['host web', 'loading'])
  })

  it('never completes, and installs nothing, when the host cannot be reached', async () => {
    vi.mocked(initHost).mockRejectedValue(new Error('no bridge'))
    await expect(bootApp(createCore(), { kind: 'ios', installLoading: () => steps.push('loading') })).rejects.toThrow('no bridge')
    expect(steps).toEqual([])
    expect(DiagnosticsSwitch).not.toHaveBeenCalled()
  })
})
