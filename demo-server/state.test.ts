// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, groupRecords } from './state'

// Checks that `groupRecords` calls `make` once per state and then hands back the same object, so a
// change made through one reference shows in the state. The counter `made` is written into the
// records to tell which call built them.
describe('a part’s records', () => {
  it('are made once per state, and anew for a fresh one', () => {
    const state = createState()
    let made = 0
    const make = () => {
      made += 1
      return { 'M1:1:afterSale': String(made) }
    }
    const first = groupRecords(state, 'consultantChoices', make)
    first['M1:1:salesman'] = 'c-7'
    expect(groupRecords(state, 'consultantChoices', make)).toBe(first)
    expect(state.groups.consultantChoices).toEqual({ 'M1:1:afterSale': '1', 'M1:1:salesman': 'c-7' })
    // The new state has no such group yet, so `make` runs a second time and the shared counter
    // gives '2'.
    expect(groupRecords(createState(), 'consultantChoices', make)).toEqual({ 'M1:1:afterSale': '2' })
    expect(made).toBe(2)
  })
})
