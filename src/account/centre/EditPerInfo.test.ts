/*
 * Drives the profile form through a mounted screen whose requests are answered by answerGet or by
 * a test's own answers, and reads back what was sent, shown and stored. open mounts the screen, by
 * default with the USER record, and keeps it in the shared screen variable that saves and
 * afterEach use. The form works on its own copy of the stored record: a save sends the copy, and a
 * reload then renews store and form. Later tests cover what arrives late or out of order, such as
 * overlapping uploads, a change of member and areas loaded column by column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import EditPerInfo from './EditPerInfo.vue'
import { uploadPicture } from './pictureUpload'
import { SIGNED_IN, VISITOR, inputOf, mountScreen, refusal, sentTo, tapText, typeInto, type Screen, type ScreenOptions } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Stands in for the upload, so a test chooses its result and its moment; undefined is the result
// of a failed upload.
vi.mock('./pictureUpload', () => ({ uploadPicture: vi.fn() }))

const SAVE = '/rest/personalCenter/UpdateUserInfo.jhtml'
const RELOAD = '/rest/user/userInfo.jhtml'
const AREAS = '/rest/personalCenter/AreaList.jhtml'
const USER = {
  userName: 'driver',
  userNickname: '车主',
  realName: '张三',
  userMobile: '13800000001',
  headerUrl: '/upload/me.png',
  gender: '1',
  birthday: '1990-05-09',
  location: '上海市',
  emotionalState: '0',
  familialIdentity: '1',
  socialIdentity: '2',
  education: '3',
  incomeState: '4',
  balance: 10,
}
/**
 * Children by parent id, with '' for the top level. The branches differ in depth: 吉林省 runs over
 * three levels to 南关区, while 辽宁省 ends after two, as hasChildren '0' marks 沈阳市 as a leaf.
 */
const AREA_LISTS: Record<string, unknown[]> = {
  '': [{ id: 'JL', name: '吉林省', hasChildren: '1' }, { id: 'LN', name: '辽宁省', hasChildren: '1' }],
  JL: [{ id: 'CC', name: '长春市', hasChildren: '1' }],
  CC: [{ id: 'NG', name: '南关区', hasChildren: '0' }],
  LN: [{ id: 'SY', name: '沈阳市', hasChildren: '0' }],
}

let screen: Screen
let reloaded: Record<string, unknown>
beforeEach(() => {
  vi.mocked(toast).mockClear()
  // Reset rather than cleared: one-time results still queued by an earlier test have to go too,
  // not just the recorded calls.
  vi.mocked(uploadPicture).mockReset()
  reloaded = { resultCode: '100', ...USER, userNickname: '新昵称' }
})
afterEach(() => screen?.wrapper.unmount())

const lastToast = () => vi.mocked(toast).mock.calls.slice(-1)[0]

function answerGet(path: string, fields: Record<string, unknown>): unknown {
  // The top-level request has no parentId and falls to the key ''; an id without an entry gets an
  // empty list.
  if (path === AREAS) return { resultCode: '100', areaDatas: AREA_LISTS[String(fields.parentId ?? '')] ?? [] }
  if (path === RELOAD) return reloaded
  return { resultCode: '100' }
}

/**
 * The spread is shallow: a test passing its own answer replaces the default one whole and has to
 * hand the remaining GET requests to answerGet itself.
 */
function open(options: Partial<ScreenOptions> = {}): Promise<Screen> {
  return mountScreen(EditPerInfo, {
    route: '/personal-center/edit-perInfo',
    userInfo: USER,
    answer: { get: answerGet },
    ...options,
  }).then((s) => (screen = s))
}

const saves = () => sentTo(screen.sent, SAVE)

describe('EditPerInfo', () => {
  it('edits a copy of the user record, shows the avatar behind the host, and sends the whole copy on "保存"', async () => {
    await open({ current: { ...SIGNED_IN, host: 'https://api.example' } })
    expect(screen.wrapper.find('.edit-per-info__avatar').attributes('src')).toBe('https://api.example/upload/me.png')
    await typeInto(screen.wrapper, '昵称', ' 新昵称 ')
    expect(screen.store.state.userInfo.userNickname).toBe('车主')
    await tapText(screen.wrapper, '保存')
    // The names change on the way out: userNickname becomes nickName, headerUrl becomes head and
    // userMobile becomes mobile, while balance is not sent. The nickname goes out with its blanks
    // as typed; the check for emptiness does not trim what is saved.
    expect(saves()[0].fields).toEqual({
      clientType: '2',
      methodName: 'UpdateUserInfo',
      shopId: '1',
      userId: '1001',
      birthday: '1990-05-09',
      gender: '1',
      head: '/upload/me.png',
      location: '上海市',
      nickName: ' 新昵称 ',
      realName: '张三',
      userName: 'driver',
      mobile: '13800000001',
      emotionalState: '0',
      familialIdentity: '1',
      socialIdentity: '2',
      education: '3',
      incomeState: '4',
    })
    expect(sentTo(screen.sent, RELOAD)[0].fields).toEqual({ methodName: 'QueryUserInfo', clientType: '2', shopId: '1', userId: '1001' })
    expect(lastToast()).toEqual(['修改成功', { type: 'correct', duration: 1000, mask: true }])
    // Store and form now hold the reloaded '新昵称' without the blanks, so the value shown is the
    // server's and not the one typed.
    expect(screen.store.state.userInfo.userNickname).toBe('新昵称')
    expect(inputOf(screen.wrapper, '昵称').value).toBe('新昵称')
  })

  // Blanks and tabs count as empty, and a field missing from the record is treated like an empty
  // one.
  it.each([
    [{ userName: '  \t ' }, '用户名不能为空'],
    [{ userName: undefined }, '用户名不能为空'],
    [{ userNickname: ' ' }, '昵称不能为空'],
    [{ gender: '' }, '请选择性别'],
    [{ gender: undefined }, '请选择性别'],
  ])('%j: warns %j and sends nothing', async (change, warning) => {
    await open({ userInfo: { ...USER, ...change } })
    await tapText(screen.wrapper, '保存')
    expect(lastToast()).toEqual([warning, { type: 'warn', duration: 1000, mask: true }])
    expect(saves()).toEqual([])
  })

  it('a refused save shows the server text and keeps the edits; no reload', async () => {
    await open({ answer: { get: answerGet, put: () => refusal('用户名已存在') } })
    await typeInto(screen.wrapper, '用户名', 'taken')
    await tapText(screen.wrapper, '保存')
    expect(lastToast()).toEqual(['用户名已存在', { type: 'error', duration: 1000, mask: true }])
    expect(sentTo(screen.sent, RELOAD)).toEqual([])
    expect(inputOf(screen.wrapper, '用户名').value).toBe('taken')
  })

  it('a failed reload after a good save says nothing and leaves the store', async () => {
    reloaded = { resultCode: '500', errorMessage: '系统繁忙' }
    await open({ answer: { get: (path, fields) => (path === RELOAD ? refusal('系统繁忙') : answerGet(path, fields)) } })
    await tapText(screen.wrapper, '保存')
    expect(saves()).toHaveLength(1)
    // The success text depends on the reload as well, so after a good save with a failed reload
    // not even that is shown.
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
    expect(screen.store.state.userInfo.userNickname).toBe('车主')
  })

  it('a visitor’s "保存" runs the sign-in check and saves nothing', async () => {
    await open({ current: VISITOR, userInfo: {} })
    await tapText(screen.wrapper, '保存')
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    expect(saves()).toEqual([])
  })

  it('takes the record again when a new one with a user name arrives, not an empty one', async () => {
    await open({ userInfo: {} })
    screen.store.commit('updateUserInfo', { userInfo: USER })
    await flushPromises()
    expect(inputOf(screen.wrapper, '用户名').value).toBe('driver')
    await typeInto(screen.wrapper, '用户名', 'edited')
    // A record without userName is ignored while the member stays the same, which keeps the
    // unsaved edit.
    screen.store.commit('updateUserInfo', { userInfo: {} })
    await flushPromises()
    expect(inputOf(screen.wrapper, '用户名').value).toBe('edited')
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['a sign-out', '', {}],
    // The store may still hold the member's record while the next member's is on its way.
    ['another member', '1002', USER],
  ])('%s reported by the host empties the form: nothing of the member stays on the screen or is saved', async (_case, userId, left) => {
    await open()
    await typeInto(screen.wrapper, '昵称', 'edited')
    // The member id changes before the record is committed. In the second case that record is
    // still USER, with userName 'driver', so having a user name must not be enough to refill the
    // form after a change of member.
    screen.store.commit('updateCurrent', { ...SIGNED_IN, userId })
    screen.store.commit('updateUserInfo', { userInfo: left })
    await flushPromises()
    expect(['用户名', '姓名', '昵称'].map((label) => inputOf(screen.wrapper, label).value)).toEqual(['', '', ''])
    for (const shown of ['1990-05-09', '上海市', '女']) expect(screen.wrapper.text()).not.toContain(shown)
    expect(screen.wrapper.find('.edit-per-info__avatar').attributes('src')).not.toBe('/upload/me.png')
    await tapText(screen.wrapper, '保存')
    expect(saves()).toEqual([])
  })

  it('after another member signed in, their record fills the form when it comes', async () => {
    await open()
    screen.store.commit('updateCurrent', { ...SIGNED_IN, userId: '1002' })
    // Lets the screen react to the new member id before the record arrives; without this flush the
    // two changes could be seen as one.
    await flushPromises()
    screen.store.commit('updateUserInfo', { userInfo: { ...USER, userName: 'second', realName: '李四' } })
    await flushPromises()
    expect(['用户名', '姓名'].map((label) => inputOf(screen.wrapper, label).value)).toEqual(['second', '李四'])
  })

  it('a new avatar shows at once and is saved with "保存"; a failed upload leaves the old one', async () => {
    await open()
    const uploader = screen.wrapper.findComponent({ name: 'van-uploader' })
    vi.mocked(uploadPicture).mockResolvedValueOnce(undefined)
    // Calls the uploader's afterRead handler by hand, in place of a real file pick.
    await (uploader.props('afterRead') as (item: unknown) => Promise<void>)({ file: new File(['x'], 'a.jpg') })
    await flushPromises()
    expect(screen.wrapper.find('.edit-per-info__avatar').attributes('src')).toBe('/upload/me.png')
    vi.mocked(uploadPicture).mockResolvedValueOnce('/upload/received/1.jpg')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    await (uploader.props('afterRead') as (item: unknown) => Promise<void>)({ file: new File(['x'], 'b.jpg'), objectUrl: 'blob:b' })
    await flushPromises()
    // The picker shows no preview: the kit's blob address is released at once.
    expect(revoke).toHaveBeenCalledWith('blob:b')
    revoke.mockRestore()
    expect(vi.mocked(uploadPicture).mock.calls.map(([file, options]) => [file.name, options])).toEqual([
      ['a.jpg', undefined],
      ['b.jpg', undefined],
    ])
    expect(screen.wrapper.find('.edit-per-info__avatar').attributes('src')).toBe('/upload/received/1.jpg')
    // Uploading alone saves nothing; the new picture address waits in the form until "保存".
    expect(saves()).toEqual([])
    await tapText(screen.wrapper, '保存')
    expect(saves()[0].fields.head).toBe('/upload/received/1.jpg')
  })

  it('the avatar is the picture picked last, even when an earlier pick is stored after it', async () => {
    await open()
    // A Promise runs its executor at once, so finishFirst is the real resolver as soon as the mock
    // below is set up; until then it is a no-op.
    let finishFirst: (url: string) => void = () => undefined
    vi.mocked(uploadPicture).mockReturnValueOnce(new Promise((done) => (finishFirst = done)))
    vi.mocked(uploadPicture).mockResolvedValueOnce('/upload/received/2.jpg')
    const uploader = screen.wrapper.findComponent({ name: 'van-uploader' })
    // Not awaited: this upload stays open until finishFirst is called, so awaiting it here would
    // hang the test.
    void (uploader.props('afterRead') as (item: unknown) => Promise<void>)({ file: new File(['x'], 'a.jpg') })
    await (uploader.props('afterRead') as (item: unknown) => Promise<void>)({ file: new File(['y'], 'b.jpg') })
    finishFirst('/upload/received/1.jpg')
    await flushPromises()
    expect(screen.wrapper.find('.edit-per-info__avatar').attributes('src')).toBe('/upload/received/2.jpg')
    await tapText(screen.wrapper, '保存')
    expect(saves()[0].fields.head).toBe('/upload/received/2.jpg')
  })

  it('an avatar uploaded while another member signed in is not put into the form', async () => {
    await open()
    let finish: (url: string) => void = () => undefined
    vi.mocked(uploadPicture).mockReturnValueOnce(new Promise((done) => (finish = done)))
    const uploader = screen.wrapper.findComponent({ name: 'van-uploader' })
    void (uploader.props('afterRead') as (item: unknown) => Promise<void>)({ file: new File(['x'], 'a.jpg') })
    screen.store.commit('updateCurrent', { ...SIGNED_IN, userId: '1002' })
    // The upload ends only after the member has changed, so its result belongs to somebody no
    // longer signed in.
    finish('/upload/received/1.jpg')
    await flushPromises()
    // Neither the upload nor the first member's own picture: the form waits for the new record.
    expect(screen.wrapper.find('.edit-per-info__avatar').attributes('src')).not.toMatch(/\/upload\//)
  })

  it('the birthday picker opens on today within 120 years and keeps 5 March 1990 as 1990-03-05', async () => {
    await open()
    expect(screen.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false)
    await tapText(screen.wrapper, '生日1990-05-09')
    const picker = screen.wrapper.findComponent({ name: 'van-date-picker' })
    const today = new Date()
    // The lower bound is 1 January 120 years back: in 2024 the earliest choice would be 1 January
    // 1904.
    expect(picker.props('minDate')).toEqual(new Date(today.getFullYear() - 120, 0, 1))
    // getMonth counts from 0, hence the + 1, and the columns hold two-digit strings: March becomes
    // '03'. The picker opens on today although the record already has a birthday.
    expect(picker.props('modelValue')).toEqual([String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')])
    picker.vm.$emit('confirm', { selectedValues: ['1990', '03', '05'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(screen.wrapper.text()).toContain('1990-03-05')
  })

  it('the location picker starts with the first province’s tree and keeps the chosen names joined', async () => {
    await open()
    // The mount follows the first entry of each level: top level, then JL, then CC. 南关区 has
    // hasChildren '0', so no fourth request goes out.
    expect(sentTo(screen.sent, AREAS).map((s) => s.fields)).toEqual([{}, { parentId: 'JL' }, { parentId: 'CC' }])
    await tapText(screen.wrapper, '所在地上海市')
    const picker = screen.wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '所在地')!
    expect(picker.props('modelValue')).toEqual(['JL', 'CC', 'NG'])
    // Index 1 in column 0 is 辽宁省. The slice(3) below skips the three requests of the mount,
    // leaving the single one for LN.
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 0], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    expect(sentTo(screen.sent, AREAS).slice(3).map((s) => s.fields)).toEqual([{ parentId: 'LN' }])
    // Two ids, not three: 沈阳市 is a leaf, so neither CC nor NG of the old branch may linger in the
    // selection.
    expect(picker.props('modelValue')).toEqual(['LN', 'SY'])
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '辽宁省', value: 'LN' }, { text: '沈阳市', value: 'SY' }], selectedValues: [], selectedIndexes: [] })
    await flushPromises()
    expect(screen.wrapper.text()).toContain('辽宁省沈阳市')
  })

  it('the picker itself turned to a province whose cities have not come yet shows them once they come', async () => {
    await open()
    await tapText(screen.wrapper, '所在地上海市')
    const picker = screen.wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '所在地')!
    const column = (index: number) => picker.findAllComponents({ name: 'van-picker-column' })[index]
    const columnTexts = () => picker.findAllComponents({ name: 'van-picker-column' }).map((c) => c.findAll('li').map((li) => li.text()))
    expect(columnTexts()).toEqual([['吉林省', '辽宁省'], ['长春市'], ['南关区']])
    // This click goes through the kit's own picker instead of an emitted event, so the column
    // itself turns while the cities of LN are still to be fetched.
    await column(0).findAll('li')[1].trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, AREAS).slice(3).map((s) => s.fields)).toEqual([{ parentId: 'LN' }])
    // The third column stays but is empty, and confirming has to yield the two names all the same.
    expect(columnTexts()).toEqual([['吉林省', '辽宁省'], ['沈阳市'], []])
    await picker.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(screen.wrapper.text()).toContain('辽宁省沈阳市')
  })

  it('a failed area request is shown as an error', async () => {
    // Only the area requests are refused; other GET requests still go to answerGet.
    await open({ answer: { get: (path, fields) => (path === AREAS ? refusal('地区不存在') : answerGet(path, fields)) } })
    expect(lastToast()).toEqual(['地区不存在', { type: 'error', duration: 1000, mask: true }])
  })
})

describe('EditPerInfo rows of an empty profile', () => {
  it('shows each empty select, the birthday and the area with its placeholder, grey', async () => {
    // Every field but userName is missing, so each of the rows checked here has to fall back to
    // its placeholder.
    await open({ userInfo: { userName: 'driver' } })
    const selects = screen.wrapper.findAll('.zu-select__text')
    expect(selects.map((s) => s.text())).toEqual(['请选择性别', '请选择情感状态', '请选择家庭身份', '请选择社会身份', '请选择学历', '请选择收入状况'])
    expect(selects.every((s) => s.classes('is-placeholder'))).toBe(true)
    const values = screen.wrapper.findAll('.edit-per-info__value')
    expect(values.map((v) => v.text())).toEqual(['请选择生日', '请选择所在地'])
    expect(values.every((v) => v.classes('is-placeholder'))).toBe(true)
  })
})
