/*
 * Drives the set-info screen from mount to submit and checks the request, the toast and the route
 * it ends on. Tests mount it over a store prepared by justSignedUp, fill types into the three
 * inputs, and the put and get spies show what was sent. The clock is fake, so a test decides how
 * much time passes before the return. Two member ids matter throughout: the one in the Login
 * module, which is sent, and the one in current, which says who is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { nativeBridge } from '@/core/bridge'
import type { AppStore } from '@/core/store'
import SetInfo from './SetInfo.vue'
import { WEB, mountScreen, submit, typeInto, unmountAll, wait, type Screen } from '@/core/testing/screenHarness'

// Vitest hoists this call above the imports, so the screen gets the stub too; its recorded calls
// are cleared before each test.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const UPDATE = '/rest/login/userInfo.jhtml'

let put: MockInstance
let get: MockInstance

beforeEach(() => {
  // The fake clock has to be in place before a screen mounts, or the timer behind the return would
  // run in real time.
  vi.useFakeTimers()
  put = vi.spyOn(http, 'put').mockResolvedValue({ resultCode: '100' })
  get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', userNickname: '小明' })
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

/** The set-info screen as the quick sign-up of a new account leaves it: member 1003 signed in. */
function justSignedUp(store: AppStore): void {
  store.commit('updateCurrent', { shopId: '1', userId: '1003', host: '' })
  store.commit('Login/updateUserId', { userId: '1003' })
  // Shop '9' here and shop '1' in current differ, which lets a test tell the source of a request's
  // shopId: the save carries '9', the reload of the user '1'.
  store.commit('Login/updateShopId', { shopId: '9' })
  store.commit('Login/updateTargetPath', { targetPath: '/personal-center' })
  store.commit('updateUserInfo', { userInfo: { resultCode: '100', userName: '13912345678', userMobile: '13912345678', gender: '', headerUrl: '' } })
}

async function fill(screen: Screen, nickName: string, password: string, again: string): Promise<void> {
  // Inputs are addressed by position: 0 nickname, 1 password, 2 confirmation. An input added
  // before them would shift these indexes.
  await typeInto(screen.wrapper, 0, nickName)
  await typeInto(screen.wrapper, 1, password)
  await typeInto(screen.wrapper, 2, again)
  await submit(screen.wrapper)
}

describe('SetInfo', () => {
  it('offers both passwords to the password manager as new ones, hidden until the eye is tapped', async () => {
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: justSignedUp, history: ['/home'] })
    const [, password, again] = screen.wrapper.findAll('input')
    for (const input of [password, again]) expect(input.attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password' })
    await screen.wrapper.findAll('.eye-field__eye')[0].trigger('click')
    expect(screen.wrapper.findAll('input')[1].attributes('type')).toBe('text')
    expect(screen.wrapper.findAll('input')[2].attributes('type')).toBe('password')
  })

  // The rows fix the precedence of the checks: nickname, password, confirmation, then equality. In
  // row three '' and 'pw1' also differ, yet the text expected is the one for an empty password.
  it.each([
    ['', '', '', '昵称不能为空'],
    ['', 'pw1', 'pw1', '昵称不能为空'],
    ['小明', '', 'pw1', '密码不能为空'],
    ['小明', 'pw1', '', '确认密码不能为空'],
    ['小明', 'pw1', 'pw2', '两次输入的密码不一致'],
  ])('nickname %j, password %j, confirmation %j: warns %s and sends nothing', async (nick, password, again, text) => {
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: justSignedUp, history: ['/home'] })
    await fill(screen, nick, password, again)
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    expect(put).not.toHaveBeenCalled()
  })

  it('sends the nickname and password for the new member with the user as loaded, then returns after 1,000 ms', async () => {
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: justSignedUp, history: ['/home'] })
    await fill(screen, '小明', 'pw1', 'pw1')
    // updateNickAndPassword copies the one password into userPwd and userNewPwd, hence 'pw1'
    // twice; userName, gender, mobile and head come from the stored user record.
    expect(put).toHaveBeenCalledWith(UPDATE, {
      userId: '1003',
      clientType: '2',
      shopId: '9',
      userName: '13912345678',
      nickName: '小明',
      userPwd: 'pw1',
      userNewPwd: 'pw1',
      gender: '',
      mobile: '13912345678',
      head: '',
      methodName: 'UpdateUserInfo',
    })
    expect(get).toHaveBeenCalledWith('/rest/user/userInfo.jhtml', { methodName: 'QueryUserInfo', clientType: '2', shopId: '1', userId: '1003' })
    expect(toast).toHaveBeenCalledWith('设置成功', { type: 'correct', duration: 1000 })
    // Success empties both passwords but leaves the nickname; the refusal test below expects all
    // three inputs kept.
    expect(screen.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['小明', '', ''])
    await wait(1000)
    expect(screen.router.currentRoute.value.fullPath).toBe('/personal-center')
  })

  it('a user record not yet loaded: the fields it would give are left out', async () => {
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: (store) => {
      justSignedUp(store)
      // Has to follow justSignedUp, which would otherwise fill the record in again.
      store.commit('updateUserInfo', { userInfo: {} })
    }, history: ['/home'] })
    await fill(screen, '小明', 'pw1', 'pw1')
    const fields = put.mock.calls[0][1] as Record<string, unknown>
    expect([fields.userName, fields.gender, fields.mobile, fields.head]).toEqual([undefined, undefined, undefined, undefined])
  })

  // Both cases empty the id in the Login module; only the first also clears current. In the
  // second, current still holds '1003' and the request must nevertheless carry '', so the id comes
  // from the Login module with no fallback to current.
  it.each([
    [
      'nobody signed in',
      (store: AppStore) => {
        store.commit('Login/updateUserId', { userId: '' })
        store.commit('updateCurrent', { shopId: '1', userId: '' })
      },
    ],
    ['somebody signed in', (store: AppStore) => store.commit('Login/updateUserId', { userId: '' })],
  ])('opened without a sign-up before, %s: sends the empty id and shows the server refusing it', async (_case, change) => {
    const goLogin = vi.spyOn(nativeBridge, 'goLogin').mockImplementation(() => undefined)
    put.mockRejectedValue({ resultCode: '101', errorMessage: '用户不存在' })
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: (store) => {
      justSignedUp(store)
      change(store)
    }, history: ['/home'] })
    await fill(screen, '小明', 'pw1', 'pw1')
    expect(put).toHaveBeenCalledTimes(1)
    expect(put.mock.calls[0][0]).toBe(UPDATE)
    expect(put.mock.calls[0][1]).toMatchObject({ userId: '', nickName: '小明', userPwd: 'pw1', userNewPwd: 'pw1' })
    expect(toast).toHaveBeenCalledWith('用户不存在', { type: 'warn', duration: 1000 })
    expect(goLogin).not.toHaveBeenCalled()
  })

  // Here the Login id stays '1003' while current changes, and the mismatch stops the save. The
  // last column is the expected number of goLogin calls: 1 with nobody signed in, 0 when '1001'
  // is.
  it.each([
    ['an earlier sign-up, nobody signed in now', (store: AppStore) => store.commit('updateCurrent', { shopId: '1', userId: '' }), 1],
    ['an earlier sign-up, somebody else signed in now', (store: AppStore) => store.commit('updateCurrent', { shopId: '1', userId: '1001' }), 0],
  ])('%s: runs the sign-in check and sends nothing', async (_case, change, prompts) => {
    const goLogin = vi.spyOn(nativeBridge, 'goLogin').mockImplementation(() => undefined)
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: (store) => {
      justSignedUp(store)
      change(store)
    }, history: ['/home'] })
    await fill(screen, '小明', 'pw1', 'pw1')
    expect(put).not.toHaveBeenCalled()
    expect(goLogin).toHaveBeenCalledTimes(prompts)
  })

  it('a refusal warns with its text and keeps the inputs', async () => {
    put.mockRejectedValue({ resultCode: '106', errorMessage: '密码已设置' })
    const screen = await mountScreen(SetInfo, { route: '/share/set-info', current: WEB, prepare: justSignedUp, history: ['/home'] })
    await fill(screen, '小明', 'pw1', 'pw1')
    expect(toast).toHaveBeenCalledWith('密码已设置', { type: 'warn', duration: 1000 })
    expect(screen.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['小明', 'pw1', 'pw1'])
    // Waits as long as a successful save takes to return, so a return scheduled after a refusal
    // would show.
    await wait(1000)
    expect(screen.router.currentRoute.value.path).toBe('/share/set-info')
  })
})
