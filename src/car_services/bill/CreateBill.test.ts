/*
 * Mounts the form for a new cost and checks what it loads, what it posts and when it refuses to
 * send, including double taps, server refusals and a change of user. The shared get function
 * answers for the user's name, the cars and a car's fleets; tests that need a delayed or refused
 * save add a post answer of their own. Tests fill the form through the select components and
 * typeInto, tap 确定 and read the requests recorded in sent. Date and timeouts are faked, so the
 * default date is fixed and the return after a save happens when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { mountScreen, refusal, settle, tapText, typeInto, unmountAll } from '@/core/testing/screenHarness'
import CreateBill from './CreateBill.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const FLEETS = '/rest/carBill/ListFleetByCar.jhtml'
/**
 * The empty real name makes the form fall back to the nickname. Only CAR1 has a fleet; other cars
 * get an empty list, which the car-change test relies on.
 */
const get = (path: string, fields: Record<string, unknown>) => {
  if (path.endsWith('QueryUserInfo.jhtml')) return { resultCode: '100', realName: '', userNickname: '演示车主' }
  if (path.endsWith('ListCarByMember.jhtml')) return { resultCode: '100', cars: [{ id: 'CAR1', plateNumber: '粤A1' }, { id: 'CAR2', plateNumber: '粤A2' }] }
  return { resultCode: '100', fleets: fields.carId === 'CAR1' ? [{ id: 'F1', name: '一队' }] : [] }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // A single-digit day and month, so the posted date shows the zero padding: 2026-03-07.
  vi.setSystemTime(new Date(2026, 2, 7, 9))
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('CreateBill', () => {
  it('loads name, cars and the car’s fleets, and reloads the fleets on a car change, dropping a fleet the car lacks', async () => {
    const { wrapper, sent } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer: { get } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('演示车主')
    expect(sent.filter((s) => s.path === FLEETS).map((s) => s.fields)).toEqual([expect.objectContaining({ methodName: 'ListFleetByCar', carId: 'CAR1' })])
    // The selects are found by position: 0 is the car, 1 the fleet, 2 the kind of cost.
    const selects = wrapper.findAllComponents({ name: 'ZuSelect' })
    // F1 is chosen while CAR1 is selected. CAR2 has no fleets, so the choice must be dropped, or
    // the cost would be posted with another car's fleet.
    selects[1].vm.$emit('input', 'F1')
    selects[0].vm.$emit('input', 'CAR2')
    await flushPromises()
    expect(sent.filter((s) => s.path === FLEETS).map((s) => s.fields.carId)).toEqual(['CAR1', 'CAR2'])
    await typeInto(wrapper, '*费用金额(元)：', '35.5')
    await tapText(wrapper, '确定')
    const post = sent.find((s) => s.verb === 'post')!
    // The fleet goes out as an object with an empty id, not as a missing key; date and kind are
    // the form's defaults, since the test sets neither.
    expect(post.fields).toMatchObject({ methodName: 'CreateCarCost', carCost: { car: { id: 'CAR2' }, fleet: { id: '' }, happenDate: '2026-03-07', type: '0', cost: '35.5', images: [] } })
  })

  it('shows the description for a custom cost and sends it', async () => {
    const { wrapper, sent } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer: { get } })
    expect(wrapper.text()).not.toContain('费用说明：')
    // Kind 13 brings up the description field, which is absent for the default kind.
    wrapper.findAllComponents({ name: 'ZuSelect' })[2].vm.$emit('input', '13')
    await flushPromises()
    await typeInto(wrapper, '费用说明：', '贴膜')
    await typeInto(wrapper, '*费用金额(元)：', '12')
    await tapText(wrapper, '确定')
    expect(sent.find((s) => s.verb === 'post')!.fields.carCost).toMatchObject({ type: '13', userDefineAlias: '贴膜' })
  })

  it('sends once for a double tap, and nothing in the second after a success, then goes back', async () => {
    const { wrapper, sent, router } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer: { get }, history: ['/car-bill/CAR1'] })
    await typeInto(wrapper, '*费用金额(元)：', '12')
    const button = wrapper.find('.create-bill__save')
    // The second click follows without a flush in between, like a quick double tap.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // The save has succeeded but the clock has not moved, so the form is still in view. The button
    // must stay locked until the screen is left.
    await button.trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.verb === 'post')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('创建成功', { type: 'correct', duration: 1000, mask: true })
    // The return waits as long as the success toast lasts, 1000 ms.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await settle()
    expect(router.currentRoute.value.path).toBe('/car-bill/CAR1')
  })

  it('a save dropped by a change of user frees the button, shows nothing and stays', async () => {
    // The promise's resolver is kept outside, so the test decides when the save is answered. Each
    // post gets a promise of its own, so release acts on the latest one.
    let release: (value: unknown) => void = () => undefined
    const held = () => new Promise((resolve) => (release = resolve))
    const { wrapper, sent, store, router } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer: { get, post: held }, history: ['/car-bill/CAR1'] })
    await typeInto(wrapper, '*费用金额(元)：', '12')
    await tapText(wrapper, '确定')
    // The user changes while the save is under way, and then the answer arrives as a success. It
    // belongs to the earlier user, so it must bring neither the toast nor the return.
    store.commit('updateCurrent', { userId: '2002' })
    release({ resultCode: '100' })
    await flushPromises()
    // Runs past the usual delay, so a return scheduled by mistake would be seen.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(toast).not.toHaveBeenCalledWith('创建成功', expect.anything())
    expect(router.currentRoute.value.path).toBe('/car-bill/CAR1/create-bill')
    // The new member fills the emptied form in again; the freed button sends it as theirs.
    wrapper.findAllComponents({ name: 'ZuSelect' })[0].vm.$emit('input', 'CAR1')
    await typeInto(wrapper, '*费用金额(元)：', '12')
    await tapText(wrapper, '确定')
    // The second save is never answered; that it was sent, and under the new user, is all that
    // counts.
    expect(sent.filter((s) => s.verb === 'post').map((s) => s.fields.userId)).toEqual(['1001', '2002'])
  })

  // Signing out asks nothing and leaves the name empty. A new member's name and cars are read, but
  // no fleets, because no car is chosen for them yet.
  it.each([
    ['signs the member out', '', [], ''],
    ['signs another member in', '2002', [['2002', 'QueryUserInfo'], ['2002', 'ListCarByMember']], '王五'],
  ])("when the host %s, the first member's name, car and filled-in cost go and nothing is recorded on their car", async (_case, userId, asked, name) => {
    // Answers by the user id inside the request, so a read still sent under the first member would
    // bring back 张三 and be noticed.
    const mine = (fields: Record<string, unknown>) => fields.userId === '1001'
    const answer = {
      get: (path: string, fields: Record<string, unknown>) => {
        if (path.endsWith('QueryUserInfo.jhtml')) return { resultCode: '100', realName: mine(fields) ? '张三' : '王五' }
        if (path.endsWith('ListCarByMember.jhtml')) return { resultCode: '100', cars: mine(fields) ? [{ id: 'CAR1', plateNumber: '粤A1' }] : [{ id: 'CAR7', plateNumber: '沪B7' }] }
        return get(path, fields)
      },
    }
    const { wrapper, sent, store } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer })
    await typeInto(wrapper, '*费用金额(元)：', '35')
    const before = sent.length

    store.commit('updateCurrent', { userId })
    await flushPromises()
    const inputs = () => wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    expect(inputs()).not.toContain('张三')
    expect(inputs()).not.toContain('35')
    expect(wrapper.text()).not.toContain('粤A1')
    expect(sent.slice(before).map((s) => [s.fields.userId, s.fields.methodName])).toEqual(asked)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(name)
    const plates = wrapper.findAllComponents({ name: 'ZuSelect' })[0].props('options') as { text: string }[]
    // The car choices must be the new member's alone, or none after a sign-out, although the route
    // still names CAR1.
    expect(plates.map((plate) => plate.text)).toEqual(userId ? ['沪B7'] : [])
    // Car and amount were emptied with the change of user, so tapping save must send nothing.
    await tapText(wrapper, '确定')
    expect(sent.filter((s) => s.verb === 'post')).toHaveLength(0)
  })

  it('keeps the form after a refusal, with the server’s message', async () => {
    const { wrapper, sent } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer: { get, post: () => refusal('车辆不属于您') } })
    await typeInto(wrapper, '*费用金额(元)：', '12')
    await tapText(wrapper, '确定')
    expect(toast).toHaveBeenCalledWith('车辆不属于您', { type: 'error', duration: 1000, mask: true })
    // A refusal frees the button, in contrast to a success: the same form can be sent again, which
    // makes two posts.
    await tapText(wrapper, '确定')
    expect(sent.filter((s) => s.verb === 'post')).toHaveLength(2)
  })

  it('refuses a wrong amount before sending', async () => {
    const { wrapper, sent } = await mountScreen(CreateBill, { route: '/car-bill/CAR1/create-bill', answer: { get } })
    // The amount has to be a bare number; the unit typed after it is enough for a warning, and no
    // request goes out.
    await typeInto(wrapper, '*费用金额(元)：', '12元')
    await tapText(wrapper, '确定')
    expect(toast).toHaveBeenCalledWith('请输入正确格式费用金额', { type: 'warn', duration: 1000, mask: true })
    expect(sent.some((s) => s.verb === 'post')).toBe(false)
  })
})
