/*
 * Mounts the capability screen over a tree committed to its store and drives it by taps on names.
 * The tests read the outcome from the page's rows and switches and from the store's fold list. The
 * first test mounts twice: the fold list is carried to the second mount by hand, the switch
 * positions are not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AppStore } from '@/core/store'
import TerminalConfiguration from './TerminalConfiguration.vue'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'

/**
 * The tree holds the shapes that matter: a capability with a child, one with no list and one with
 * an empty list. The empty one, 空节点, is expected in none of the row lists below, although its
 * group is unfolded.
 */
const TREE = [
  {
    id: 'G1',
    name: '车辆安全',
    capacityData: [
      { id: 'C11', name: '防盗报警', capacityData: [{ id: 'S111', name: '震动报警' }] },
      { id: 'C12', name: '碰撞提醒' },
      { id: 'C13', name: '空节点', capacityData: [] },
    ],
  },
  { id: 'G2', name: '远程控制' },
]
const PATH = '/addCar/binding-equipment/terminal-configuration'

afterEach(unmountAll)

function withTree(store: AppStore): void {
  store.commit('DeviceNumber/updateTerminalCapacities', TREE)
}

/**
 * Rows come in page order, so comparing whole lists also checks that a child stands directly below
 * its parent.
 */
const rows = (wrapper: VueWrapper) => wrapper.findAll('.terminal-config__row').map((r) => r.text())
const switchesOn = (wrapper: VueWrapper) => wrapper.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'))
/**
 * Taps the first title or row containing the text; a name not on the page fails the test here.
 */
const tap = async (wrapper: VueWrapper, text: string) => {
  await wrapper.findAll('.terminal-config__title, .terminal-config__row').find((r) => r.text().includes(text))!.trigger('click')
  await flushPromises()
}

describe('TerminalConfiguration', () => {
  it('unfolds groups and capabilities by the shared fold list, kept for the next visit, with every switch on again', async () => {
    const first = await mountScreen(TerminalConfiguration, { route: PATH, history: ['/home'], prepare: withTree })
    expect(first.wrapper.findAll('.terminal-config__title').map((t) => t.text())).toEqual(['车辆安全', '远程控制'])
    expect(rows(first.wrapper)).toEqual([])
    await tap(first.wrapper, '车辆安全')
    expect(rows(first.wrapper)).toEqual(['防盗报警', '碰撞提醒'])
    await tap(first.wrapper, '防盗报警')
    expect(rows(first.wrapper)).toEqual(['防盗报警', '震动报警', '碰撞提醒'])
    // Despite its name, the list holds the ids of unfolded nodes, in the order they were tapped.
    expect(first.store.getters['DeviceNumber/foldIds']).toEqual(['G1', 'C11'])
    expect(switchesOn(first.wrapper)).toEqual([true, true, true])
    await first.wrapper.findAll('.van-switch')[1].trigger('click')
    expect(switchesOn(first.wrapper)).toEqual([true, false, true])

    const folds = first.store.getters['DeviceNumber/foldIds'] as string[]
    unmountAll()
    const again = await mountScreen(TerminalConfiguration, {
      route: PATH,
      history: ['/home'],
      prepare: (s) => {
        withTree(s)
        // One id per commit, the group first, rebuilds the same list in the second mount's store.
        for (const id of folds) s.commit('DeviceNumber/updateFoldIds', id)
      },
    })
    expect(rows(again.wrapper)).toEqual(['防盗报警', '震动报警', '碰撞提醒'])
    expect(switchesOn(again.wrapper)).toEqual([true, true, true])
    await tap(again.wrapper, '车辆安全')
    // Closing the group takes out only its own id. C11 stays in the list, yet its rows are gone
    // because the group around them is closed.
    expect(again.store.getters['DeviceNumber/foldIds']).toEqual(['C11'])
    expect(rows(again.wrapper)).toEqual([])
  })

  it('shows a capability whose server record holds no list of sub-capabilities (null) as a row with its switch', async () => {
    // A null list must count as no list, like 碰撞提醒 above, and not as the empty list that hides
    // 空节点.
    const tree = [{ id: 'G3', name: '车况监测', capacityData: [{ id: 'C31', name: '胎压监测', capacityData: null }] }]
    const { wrapper } = await mountScreen(TerminalConfiguration, {
      route: PATH,
      history: ['/home'],
      prepare: (s) => s.commit('DeviceNumber/updateTerminalCapacities', tree),
    })
    await tap(wrapper, '车况监测')
    expect(rows(wrapper)).toEqual(['胎压监测'])
    expect(switchesOn(wrapper)).toEqual([true])
  })
})
