/*
 * Exercises the insured form's rules as plain functions, with no component mounted. Attributes
 * built by `attr` go through `rowsOf`, `startValues` or `storedValues`, and `checkValues` then
 * turns a set of values and a model into either request data or the first message. The second half
 * crosses required and optional with each row kind and four states of input, working out the
 * expected result from the same three choices. Picture addresses are checked apart, as strings
 * joined to a host.
 */
import { describe, expect, it } from 'vitest'
import { checkValues, modelPicture, rowsOf, startValues, storedPicture, storedValues } from './insuredRules'
import type { InsuredAttribute } from './types'

/**
 * Required unless told otherwise, and named after its key, so a test passes a separate name only
 * when the failure message has to show one.
 */
const attr = (attributeMeaning: string, attributeType: string, isNecessary = '1', name = attributeMeaning): InsuredAttribute => ({ id: attributeMeaning, name, attributeType, attributeMeaning, isNecessary })

describe('the insured rows', () => {
  // The key outranks the type for two keys: `carType` and `registerDate` typed as text give no
  // text row. A picture type still adds its own row, so `carType` as a picture gives two, the
  // vehicle first. An unknown type on an ordinary key gives none.
  it.each([
    [attr('idCard', '文本'), ['text']],
    [attr('age', '数值'), ['number']],
    [attr('carType', '文本'), ['vehicle']],
    [attr('registerDate', '文本'), ['date']],
    [attr('licence', '图片'), ['picture']],
    [attr('carType', '图片'), ['vehicle', 'picture']],
    [attr('odd', '其他'), []],
  ])('%j makes %j', (attribute, rows) => {
    expect(rowsOf(attribute)).toEqual(rows)
  })

  // An unknown user leaves empty text, not a missing key. `storedValues` differs from
  // `startValues` for a picture: it keeps the stored path as text, never a list.
  it('starts empty, a picture as a list, the member\'s name and mobile filled in when known', () => {
    const list = [attr('memberName', '文本'), attr('memberMobile', '文本'), attr('licence', '图片')]
    expect(startValues(list, { realName: '张三', userMobile: '13800000001' })).toEqual({ memberName: '张三', memberMobile: '13800000001', licence: [] })
    expect(startValues(list, {})).toEqual({ memberName: '', memberMobile: '', licence: [] })
    expect(storedValues(list, { memberName: '李四', licence: '/p.png' })).toEqual({ memberName: '李四', memberMobile: '', licence: '/p.png' })
  })
})

describe('the insured check', () => {
  // The order matters here: the required fields come as model, name, picture, and each failing
  // case below fills everything before the field it names.
  const list = [attr('carType', '文本', '1', '车型'), attr('memberName', '文本', '1', '姓名'), attr('licence', '图片', '1', '行驶证'), attr('note', '文本', '0', '备注'), attr('photo', '图片', '0', '照片')]
  // Without a `status` the entry still counts as stored, because `storedAddress` turns away only
  // `uploading` and `ERROR`.
  const uploaded = [{ response: { fis: [{ url: '/upload/received/1.png' }] } }]

  // No case gives a `carType` value. The check writes that key from the model's id, so the empty
  // model alone causes the first failure.
  it.each([
    [{}, { memberName: '张三', licence: uploaded, note: '', photo: [] }, '请输入车型'],
    [{ id: 'M1' }, { memberName: '', licence: uploaded, note: '', photo: [] }, '请输入姓名'],
    [{ id: 'M1' }, { memberName: '张三', licence: [], note: '', photo: [] }, '请上传行驶证'],
  ])('with model %j and %j it stops with %s', (model, values, message) => {
    expect(checkValues(list, values as never, model)).toEqual({ ok: false, message })
  })

  // `carType` appears in the data though the values lack it, and the empty `photo` list becomes
  // empty text, so that no list reaches the request.
  it('delivers every key as text: the model id, the stored picture address, empty optional fields', () => {
    expect(checkValues(list, { memberName: '张三', licence: uploaded as never, note: '', photo: [] }, { id: 'M1' })).toEqual({
      ok: true,
      data: { carType: 'M1', memberName: '张三', licence: '/upload/received/1.png', note: '', photo: '' },
    })
  })

  it('draws the white picture of a car\'s icon, else the model\'s image, else nothing of its own', () => {
    expect(modelPicture({ icon: { path: '/upload/cars/a4l' }, image: '/m.png' }, 'H')).toBe('H/upload/cars/a4l/white.png')
    expect(modelPicture({ image: '/m.png' }, 'H')).toBe('H/m.png')
    expect(modelPicture({}, 'H')).toBe('')
  })
})

describe('the insured check over every kind of row', () => {
  type Kind = 'text' | 'number' | 'picture' | 'vehicle' | 'date'
  // Vehicle and date rows are told apart by key alone, hence their plain text type.
  const field: Record<Kind, [string, string]> = {
    text: ['idNumber', '文本'],
    number: ['mileage', '数值'],
    picture: ['licence', '图片'],
    vehicle: ['carType', '文本'],
    date: ['registerDate', '文本'],
  }
  const stored = { status: 'SUCCESS' as const, response: { resultCode: '100', fis: [{ url: '/upload/received/7.jpg' }] } }
  // Uploading and failed differ from empty only in the picture list; for the other kinds they
  // repeat the empty case.
  const states = {
    empty: { text: '', picture: [], model: {} },
    filled: { text: '12', picture: [stored], model: { id: 'M1' } },
    uploading: { text: '', picture: [{ status: 'uploading' as const, response: {} }], model: {} },
    failed: { text: '', picture: [{ status: 'ERROR' as const, response: {} }], model: {} },
  }
  const cases: [string, Kind, keyof typeof states][] = []
  // Two necessities, five kinds and four states make 40 cases.
  for (const necessary of ['1', '0']) for (const kind of Object.keys(field) as Kind[]) for (const state of Object.keys(states) as (keyof typeof states)[]) cases.push([necessary, kind, state])

  it.each(cases)('required %s, %s row, %s', (necessary, kind, state) => {
    const [key, type] = field[kind]
    const attribute = attr(key, type, necessary, '项目')
    const given = states[state]
    // The vehicle's own value stays empty even when filled, so `M1` in the result can only have
    // come from the model.
    const values = { [key]: kind === 'picture' ? given.picture : kind === 'vehicle' ? '' : given.text }
    const result = checkValues([attribute], values as never, kind === 'vehicle' ? given.model : {})
    const filled = state === 'filled'
    if (necessary === '1' && !filled) {
      expect(result).toEqual({ ok: false, message: kind === 'picture' ? '请上传项目' : '请输入项目' })
      return
    }
    const expected = kind === 'picture' ? (filled ? '/upload/received/7.jpg' : '') : kind === 'vehicle' ? (filled ? 'M1' : '') : given.text
    expect(result).toEqual({ ok: true, data: { [key]: expected } })
  })

  // Both fields are empty, yet only the first one in the attribute list is reported, since the
  // loop returns at once.
  it('stops at the first failure in the server\'s order', () => {
    const list = [attr('memberName', '文本', '1', '姓名'), attr('licence', '图片', '1', '行驶证')]
    expect(checkValues(list, { memberName: '', licence: [] }, {})).toEqual({ ok: false, message: '请输入姓名' })
  })

  // A single leading slash is required: a double slash, a scheme or a missing value gives empty
  // text before the host is ever joined on.
  it('shows a stored picture only from a path on the server', () => {
    expect(storedPicture('/upload/a.png', 'https://h')).toBe('https://h/upload/a.png')
    expect(storedPicture('//evil.example/a.png', 'https://h')).toBe('')
    expect(storedPicture('javascript:alert(1)', 'https://h')).toBe('')
    expect(storedPicture('https://evil.example/a.png', '')).toBe('')
    expect(storedPicture(undefined, 'https://h')).toBe('')
  })
})
