import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'

type Step = [mutation: string, payload?: unknown]

describe('DeviceNumber lists', () => {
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
    const store = createAppStore()
    for (const [mutation, payload] of steps) store.commit(`DeviceNumber/${mutation}`, payload)
    expect(store.getters[`DeviceNumber/${getter}`]).toEqual(expected)
  })
})
