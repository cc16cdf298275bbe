import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable, transport } from '@/core/http'
import { deferred, mountScreen, refusal, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import ApplyFor from './ApplyFor.vue'
import MerchantAreaSelect from './MerchantAreaSelect.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/kit/captcha/obscure', () => ({ obscure: (text: string) => `obscured:${text}` }))
const { toast } = await import('@/core/toast')

// The area lists as the page's own origin answers them.
const AREAS: Record<string, { id: string; name: string }[]> = {
  '': [{ id: '22', name: '吉林省' }, { id: '11', name: '北京市' }],
  '22': [{ id: '129', name: '长春市' }, { id: '130', name: '长白山' }],
  '11': [{ id: '110', name: '北京城区' }],
  '129': [{ id: '1291', name: '朝阳区' }, { id: '1292', name: '南关区' }],
  '110': [{ id: '1101', name: '东城区' }],
  '130': [],
}
const PARENTS: Record<string, string> = { '129': '22', '130': '22', '1291': '129', '110': '11', '1101': '110' }
let areaAsks: { path: string; params: Record<string, unknown> }[] = []

beforeEach(() => {
  areaAsks = []
  vi.mocked(toast).mockClear()
  vi.spyOn(transport, 'get').mockImplementation(async (path: string, options?: { params?: Record<string, unknown> }) => {
    const params = options?.params ?? {}
    areaAsks.push({ path, params })
    const data =
      path === AddressTable.merchants.areaList
        ? { areaDatas: AREAS[String(params.parentId ?? '')] ?? [] }
        : { areaData: { id: PARENTS[String(params.areaId)] } }
    return { data, status: 200, request: { method: 'get', url: path } } as never
  })
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const answers = (overrides: Partial<Record<string, Answer>> = {}): Answer => (path, fields) => {
  const own = overrides[path]
  if (own) return own(path, fields)
  if (path === AddressTable.login.captcha) return { resultCode: '100', captchaCode: 'AbCd' }
  return { resultCode: '100' }
}

async function open(answer: Answer = answers()) {
  const screen = await mountScreen(ApplyFor, { route: '/merchants/apply-for', answer })
  const w = screen.wrapper
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const fill = async (fields: Partial<Record<'name' | 'phone' | 'code' | 'email', string>>) => {
    if (fields.name !== undefined) await input('请输入姓名').setValue(fields.name)
    if (fields.phone !== undefined) await input('请输入手机号码').setValue(fields.phone)
    if (fields.code !== undefined) await input('请输入手机验证码').setValue(fields.code)
    if (fields.email !== undefined) await input('请输入电子邮箱').setValue(fields.email)
  }
  const send = w.find('.apply-for__send')
  const tapSend = async () => {
    await send.trigger('click')
    await flushPromises()
  }
  const tapSubmit = async () => {
    await w.find('.apply-for__submit').trigger('click')
    await flushPromises()
  }
  return { ...screen, input, fill, send, tapSend, tapSubmit }
}

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

describe('the SMS button', () => {
  it('asks a captcha first, then refuses an empty phone', async () => {
    const { tapSend, sent } = await open()
    await tapSend()
    expect(sentTo(sent, AddressTable.login.captcha)[0]!.fields).toEqual({ uid: expect.stringMatching(/^[0-9a-f]{16}$/), clientType: '2', methodName: 'QueryCaptcha' })
    expect(toasts()).toEqual(['请输入手机号码'])
    expect(sentTo(sent, AddressTable.login.validateCode)).toEqual([])
  })

  it.each(['1391234567', '139123456789', '23912345678'])('refuses %s as no valid number', async (phone) => {
    const { fill, tapSend, sent } = await open()
    await fill({ phone })
    await tapSend()
    expect(toasts()).toEqual(['请输入有效手机号码'])
    expect(sentTo(sent, AddressTable.login.validateCode)).toEqual([])
  })

  it('sends the code with the obscured captcha, then counts down', async () => {
    vi.useFakeTimers()
    const { fill, tapSend, send, sent } = await open()
    await fill({ phone: '13912345678' })
    await tapSend()
    const captcha = sentTo(sent, AddressTable.login.captcha)[0]!.fields
    expect(sentTo(sent, AddressTable.login.validateCode)[0]!.fields).toEqual({
      type: '4',
      phoneNumber: '13912345678',
      clientType: '2',
      methodName: 'SendValidateCode',
      captchaCode: 'obscured:AbCd',
      uid: captcha.uid,
    })
    expect(toast).toHaveBeenCalledWith('验证码发送成功', { type: 'correct', duration: 1000 })
    const look = () => `${send.text()} ${(send.element as HTMLElement).style.backgroundColor}`
    expect(look()).toBe('获取验证码 #ff7300')
    await vi.advanceTimersByTimeAsync(1000)
    expect(look()).toBe('重新发送60s #929292')
    // A tap during the count-down asks a captcha again but sends no SMS.
    await tapSend()
    expect(sentTo(sent, AddressTable.login.captcha)).toHaveLength(2)
    expect(sentTo(sent, AddressTable.login.validateCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(look()).toBe('重新发送2s #929292')
    await vi.advanceTimersByTimeAsync(1000)
    expect(look()).toBe('重新发送 #ff7300')
    await tapSend()
    expect(sentTo(sent, AddressTable.login.validateCode)).toHaveLength(2)
  })

  it('sends one SMS for two quick taps', async () => {
    const held = deferred()
    const { fill, send, sent } = await open(answers({ [AddressTable.login.validateCode]: () => held.promise }))
    await fill({ phone: '13912345678' })
    await send.trigger('click')
    await flushPromises()
    await send.trigger('click')
    await flushPromises()
    held.resolve({ resultCode: '100' })
    await flushPromises()
    expect(sentTo(sent, AddressTable.login.validateCode)).toHaveLength(1)
  })

  it('warns with the server’s words on a refusal and starts no count-down', async () => {
    const { fill, tapSend, send, sent } = await open(answers({ [AddressTable.login.validateCode]: () => refusal('发送过于频繁，请60秒后再试', '103') }))
    await fill({ phone: '13912345678' })
    await tapSend()
    expect(toast).toHaveBeenCalledWith('发送过于频繁，请60秒后再试', { type: 'warn', duration: 1000 })
    expect(send.text()).toBe('获取验证码')
    await tapSend()
    expect(sentTo(sent, AddressTable.login.validateCode)).toHaveLength(2)
  })

  it('does nothing further when the captcha fails', async () => {
    const { tapSend, sent } = await open(answers({ [AddressTable.login.captcha]: () => refusal('失败') }))
    await tapSend()
    expect(toasts()).toEqual([])
    expect(sentTo(sent, AddressTable.login.validateCode)).toEqual([])
  })
})

describe('the application', () => {
  const complete = { name: '张三', phone: '13912345678', code: '123456', email: 'a@b.cn' }

  it.each([
    [{ ...complete, name: '' }, '请输入姓名'],
    [{ ...complete, phone: '' }, '请输入手机号码'],
    [{ ...complete, phone: '139123456789' }, '请输入有效手机号码'],
    [{ ...complete, phone: '1391234567' }, '请输入有效手机号码'],
    [{ ...complete, phone: '23912345678' }, '请输入有效手机号码'],
    [{ ...complete, code: '' }, '请输入手机验证码'],
    [{ ...complete, email: '' }, '请输入电子邮箱'],
  ])('stops at the first failing check', async (fields, problem) => {
    const { fill, tapSubmit, sent } = await open()
    await fill(fields)
    await tapSubmit()
    expect(toasts()).toEqual([problem])
    expect(sentTo(sent, AddressTable.merchants.applyFor)).toEqual([])
  })

  it('gets the application with area 129, empties the code, and stops at it next time', async () => {
    const { fill, input, tapSubmit, sent, spies } = await open()
    await fill(complete)
    await input('请输入手机验证码').setValue('654321')
    await tapSubmit()
    expect(spies.get).toHaveBeenCalledWith(AddressTable.merchants.applyFor, expect.anything())
    expect(sentTo(sent, AddressTable.merchants.applyFor)[0]!.fields).toEqual({
      name: '张三',
      mobile: '13912345678',
      email: 'a@b.cn',
      areaId: '129',
      cooperationIntention: '',
      remark: '',
      companyId: '',
      validateCode: '654321',
    })
    expect(toast).toHaveBeenCalledWith('恭喜您，提交成功', { type: 'correct', duration: 1000 })
    expect((input('请输入手机验证码').element as HTMLInputElement).value).toBe('')
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('张三')
    await tapSubmit()
    expect(toasts().slice(-1)).toEqual(['请输入手机验证码'])
    expect(sentTo(sent, AddressTable.merchants.applyFor)).toHaveLength(1)
  })

  it.each([
    ['the server’s words', () => refusal('验证码错误', '103'), '验证码错误'],
    ['our words when it gives none', () => refusal(''), '操作出现错误'],
  ])('warns a refused application with %s and still empties the code', async (_, answer, text) => {
    const { fill, input, tapSubmit } = await open(answers({ [AddressTable.merchants.applyFor]: answer }))
    await fill(complete)
    await tapSubmit()
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    expect((input('请输入手机验证码').element as HTMLInputElement).value).toBe('')
  })
})

describe('the area selects', () => {
  async function areas(areaId: string) {
    const screen = await mountScreen(MerchantAreaSelect, { props: { areaId } })
    const shown = () => screen.wrapper.findAll('.zu-select__text').map((t) => t.text())
    return { ...screen, shown }
  }

  it.each([
    ['a city, whose parent is a province', '129', ['吉林省', '长春市', '朝阳区'], 1],
    ['a district, whose parent is a city', '1291', ['吉林省', '长春市', '朝阳区'], 2],
    ['nothing', '', ['吉林省', '长春市', '朝阳区'], 0],
  ])('starts from %s', async (_, areaId, texts, parentAsks) => {
    const { shown, wrapper } = await areas(areaId)
    expect(shown()).toEqual(texts)
    expect(areaAsks.filter((a) => a.path === AddressTable.merchants.areaParent)).toHaveLength(parentAsks)
    expect(areaAsks.every((a) => a.path.startsWith('/rest/merchants/'))).toBe(true)
    // Only a start from nothing continues as a choice of the user, and reports.
    expect(wrapper.emitted('areaChanged')).toEqual(areaId ? undefined : [['1291']])
  })

  it('hides the district for a city without districts and reports the city', async () => {
    const { wrapper } = await areas('129')
    const vm = wrapper.findAllComponents({ name: 'ZuSelect' })[1]!
    vm.vm.$emit('input', '130')
    await flushPromises()
    expect(wrapper.findAll('.zu-select')).toHaveLength(2)
    expect(wrapper.emitted('areaChanged')).toEqual([['130']])
  })

  it('reports the first district of a newly chosen province', async () => {
    const { wrapper, shown } = await areas('129')
    wrapper.findAllComponents({ name: 'ZuSelect' })[0]!.vm.$emit('input', '11')
    await flushPromises()
    expect(shown()).toEqual(['北京市', '北京城区', '东城区'])
    expect(wrapper.emitted('areaChanged')).toEqual([['1101']])
  })

  it('keeps what it had when a list fails', async () => {
    const { wrapper, shown } = await areas('129')
    vi.mocked(transport.get).mockRejectedValueOnce(new Error('down'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    wrapper.findAllComponents({ name: 'ZuSelect' })[0]!.vm.$emit('input', '11')
    await flushPromises()
    expect(shown().slice(1)).toEqual(['长春市', '朝阳区'])
    expect(wrapper.emitted('areaChanged')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })
})
