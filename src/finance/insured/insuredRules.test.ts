import { describe, expect, it } from 'vitest'
import { checkValues, modelPicture, rowsOf, startValues, storedValues } from './insuredRules'
import type { InsuredAttribute } from './types'

const attr = (attributeMeaning: string, attributeType: string, isNecessary = '1', name = attributeMeaning): InsuredAttribute => ({ id: attributeMeaning, name, attributeType, attributeMeaning, isNecessary })

describe('the insured rows', () => {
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

  it('starts empty, a picture as a list, the member\'s name and mobile filled in when known', () => {
    const list = [attr('memberName', '文本'), attr('memberMobile', '文本'), attr('licence', '图片')]
    expect(startValues(list, { realName: '张三', userMobile: '13800000001' })).toEqual({ memberName: '张三', memberMobile: '13800000001', licence: [] })
    expect(startValues(list, {})).toEqual({ memberName: '', memberMobile: '', licence: [] })
    expect(storedValues(list, { memberName: '李四', licence: '/p.png' })).toEqual({ memberName: '李四', memberMobile: '', licence: '/p.png' })
  })
})

describe('the insured check', () => {
  const list = [attr('carType', '文本', '1', '车型'), attr('memberName', '文本', '1', '姓名'), attr('licence', '图片', '1', '行驶证'), attr('note', '文本', '0', '备注'), attr('photo', '图片', '0', '照片')]
  const uploaded = [{ response: { fis: [{ url: '/upload/received/1.png' }] } }]

  it.each([
    [{}, { memberName: '张三', licence: uploaded, note: '', photo: [] }, '请输入车型'],
    [{ id: 'M1' }, { memberName: '', licence: uploaded, note: '', photo: [] }, '请输入姓名'],
    [{ id: 'M1' }, { memberName: '张三', licence: [], note: '', photo: [] }, '请上传行驶证'],
  ])('with model %j and %j it stops with %s', (model, values, message) => {
    expect(checkValues(list, values as never, model)).toEqual({ ok: false, message })
  })

  it('delivers every key as text: the model id, the stored picture address, empty optional fields', () => {
    expect(checkValues(list, { memberName: '张三', licence: uploaded as never, note: '', photo: [] }, { id: 'M1' })).toEqual({
      ok: true,
      data: { carType: 'M1', memberName: '张三', licence: '/upload/received/1.png', note: '', photo: '' },
    })
  })

  it('draws the model\'s icon, else its image, else nothing of its own', () => {
    expect(modelPicture({ icon: { path: '/i.png' }, image: '/m.png' }, 'H')).toBe('H/i.png')
    expect(modelPicture({ image: '/m.png' }, 'H')).toBe('H/m.png')
    expect(modelPicture({}, 'H')).toBe('')
  })
})
