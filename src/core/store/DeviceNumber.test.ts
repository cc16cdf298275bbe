/*
 * Drives the DeviceNumber lists through table rows, each a series of commits followed by a look at
 * one getter. The first group covers adding, removing by position and clearing; the second covers
 * choosing a control system for one terminal, in either of the two terminal lists.
 */
import { describe, expect, it } from 'vitest'
import { fullStore } from '@/core/testing/fullStore'

/**
 * The payload is left out for the clearing mutations, which are then committed with `undefined`.
 */
type Step = [mutation: string, payload?: unknown]

describe('DeviceNumber lists', () => {
  // A row holds the test's title, the commits in order, the getter to read and the list expected
  // there. Positions count from 0 in the list as the earlier steps left it, so with one fold id,
  // position 1 is already past the end.
  it.each<[string, Step[], string, unknown[]]>([
    ['appends terminals', [['updateAddTerminals', { id: 1 }], ['updateAddTerminals', { id: 2 }]], 'addTerminals', [{ id: 1 }, { id: 2 }]],
    ['removes an added terminal by position', [['updateAddTerminals', { id: 1 }], ['updateAddTerminals', { id: 2 }], ['updateRemoveAddTerminals', 0]], 'addTerminals', [{ id: 2 }]],
    ['removes a bound terminal by position', [['updateTerminals', [{ id: 1 }, { id: 2 }]], ['updateRemoveTerminals', 1]], 'terminals', [{ id: 1 }]],
    ['appends and removes terminal numbers', [['updateTerminalIds', 'T1'], ['updateTerminalIds', 'T2'], ['updateRemoveTerminalIds', 0]], 'terminalIds', ['T2']],
    ['removes the second fold id at position 1', [['updateFoldIds', 'g1'], ['updateFoldIds', 'g2'], ['updateFoldIds', 'g3'], ['updateRemoveFoldIds', 1]], 'foldIds', ['g1', 'g3']],
    ['clears an empty terminal-number list', [['updateClearTerminalIds']], 'terminalIds', []],
    ['clears terminal numbers', [['updateTerminalIds', 'T1'], ['updateClearTerminalIds']], 'terminalIds', []],
    ['clears added terminals', [['updateAddTerminals', { id: 1 }], ['updateClearAddTerminals']], 'addTerminals', []],
    ['ignores a position past the end', [['updateFoldIds', 'g1'], ['updateRemoveFoldIds', 1]], 'foldIds', ['g1']],
  ])('%s', (_, steps, getter, expected) => {
    const store = fullStore()
    for (const [mutation, payload] of steps) store.commit(`DeviceNumber/${mutation}`, payload)
    expect(store.getters[`DeviceNumber/${getter}`]).toEqual(expected)
  })
})

describe('DeviceNumber control-system choice', () => {
  const terminal = (id: string, diagnoseTypes: string[]) => ({ id, diagnoseTypes })

  // The choice overwrites the first entry of `diagnoseTypes` and leaves the rest, with no swap:
  // choosing `ABS` for T2 turns 发动机, 变速箱, `ABS` into `ABS`, 变速箱, `ABS`.
  it.each<[string, 'terminals' | 'addTerminals', number, string, unknown[]]>([
    ['the third of three doubles it', 'terminals', 1, 'ABS', [terminal('T1', ['发动机']), terminal('T2', ['ABS', '变速箱', 'ABS'])]],
    ['a terminal of this visit', 'addTerminals', 0, '变速箱', [terminal('T3', ['变速箱', '变速箱'])]],
    ['a position past the end changes nothing', 'terminals', 5, 'ABS', [terminal('T1', ['发动机']), terminal('T2', ['发动机', '变速箱', 'ABS'])]],
  ])('%s', (_, list, position, diagnoseType, expected) => {
    const store = fullStore()
    // Two terminals here make 0 and 1 the valid positions of `terminals`, and 0 the only one of
    // `addTerminals`.
    store.commit('DeviceNumber/updateTerminals', [terminal('T1', ['发动机']), terminal('T2', ['发动机', '变速箱', 'ABS'])])
    store.commit('DeviceNumber/updateAddTerminals', terminal('T3', ['发动机', '变速箱']))
    store.commit('DeviceNumber/updateTerminalDiagnoseType', { list, position, diagnoseType })
    expect(store.getters[`DeviceNumber/${list}`]).toEqual(expected)
  })

  it('goes through the strict store without complaint', () => {
    const store = fullStore()
    store.commit('DeviceNumber/updateTerminals', [terminal('T1', ['发动机', '变速箱'])])
    // A strict Vuex store throws when state changes outside a mutation, so the choice has to be
    // written within the commit.
    expect(() => store.commit('DeviceNumber/updateTerminalDiagnoseType', { list: 'terminals', position: 0, diagnoseType: '变速箱' })).not.toThrow()
    expect(store.getters['DeviceNumber/terminals'][0].diagnoseTypes).toEqual(['变速箱', '变速箱'])
  })
})
