/*
 * Checks the binding rules on plain data, without a screen: which list a typed number is compared
 * with, how missing fields are filled, which label a code gets, what a repeated scan does and
 * which ids a capability tree yields.
 */
import { describe, expect, it } from 'vitest'
import { capabilityIds, communicationLabel, isListed, scanStep, terminalFrom } from './terminals'

/**
 * `OLD` is passed as the car's own terminals and `NEW` as those bound on the screen. They share no
 * number, so each result shows which list was read.
 */
const OLD = [{ number: 'ZU1' }, { number: 'ZU2' }]
const NEW = [{ number: 'ZU7' }]

describe('the duplicate check', () => {
  it.each([
    ['a number of the car before the first bind', 'ZU1', false, true],
    ['a new number before the first bind', 'ZU7', false, false],
    ['a number bound on this screen after the first bind', 'ZU7', true, true],
    // Kept as the screen has it: after a first bind the car's own numbers are the server's to refuse.
    ['a number of the car after the first bind', 'ZU1', true, false],
  ])('%s', (_, number, newShown, listed) => {
    expect(isListed(number, newShown, OLD, NEW)).toBe(listed)
  })
})

describe('terminal records', () => {
  it('builds a terminal with empty texts and lists for what the answer lacks', () => {
    expect(terminalFrom({ id: 'T3', number: 'ZU3' })).toEqual({
      id: 'T3',
      number: 'ZU3',
      name: '',
      simIccid: '',
      communicationType: '',
      diagnoseTypes: [],
      diagnoseType: '',
      terminalCapacities: [],
      type: '',
    })
  })

  it.each([
    [{ communicationTypeTitle: '1', communicationType: '2' }, '蓝牙'],
    [{ communicationType: '2' }, 'WIFI'],
    [{ communicationTypeTitle: '', communicationType: '1' }, '蓝牙'],
    [{ communicationType: '3' }, '自动切换'],
    [{}, '自动切换'],
  ])('communication %j reads %s', (terminal, label) => {
    // An empty title counts as missing, so the row with title '' and type '1' still reads the
    // type.
    expect(communicationLabel(terminal)).toBe(label)
  })

  it('takes back a number scanned twice and keeps a new one', () => {
    expect(scanStep(['A', 'B'], 'B')).toEqual({ kind: 'remove', position: 1 })
    expect(scanStep(['A'], 'C')).toEqual({ kind: 'append' })
  })

  it('switches on every capability and sub-capability, not the groups', () => {
    const tree = [
      { id: 'G1', name: 'g', capacityData: [{ id: 'C1', name: 'c', capacityData: [{ id: 'S1', name: 's' }] }, { id: 'C2', name: 'c2' }] },
      { id: 'G2', name: 'g2' },
    ]
    // The order is depth-first: S1 follows its parent C1 and comes before C2. G2 has no children
    // and adds nothing.
    expect(capabilityIds(tree)).toEqual(['C1', 'S1', 'C2'])
  })
})
