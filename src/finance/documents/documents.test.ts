/*
 * Runs the document form's functions directly, with no screen mounted, against one attribute list.
 * Start values are built from a stored application or an earlier visit and then passed back
 * through documentValues, so a picture must survive the way from address to upload entry and back.
 * The other suites check which message comes first and what is stored for missing or unfinished
 * values.
 */
import { describe, expect, it } from 'vitest'
import type { UploadEntry } from '@/kit/upload'
import { checkDocuments, documentValues, startValues, storedPicture, type BindData, type DocumentAttribute } from './documents'

/**
 * The note is required, but its category "misc" is in none of BLOCKS, so the check passes over it
 * while the stored values still include it.
 */
const attributes: DocumentAttribute[] = [
  { id: 1, name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', attributeCategory: 'memberInfo', isNecessary: '1' },
  { id: 2, name: '出生日期', attributeType: '日期', attributeMeaning: 'birthday', attributeCategory: 'memberInfo', isNecessary: '0' },
  { id: 3, name: '车架号', attributeType: '文本', attributeMeaning: 'vin', attributeCategory: 'carinfo', isNecessary: '1' },
  { id: 4, name: '驾驶证正面', attributeType: '图片', attributeMeaning: 'licenseFront', attributeCategory: 'driverLicense', isNecessary: '1' },
  { id: 5, name: '备注', attributeType: '文本', attributeMeaning: 'note', attributeCategory: 'misc', isNecessary: '1' },
]

/**
 * The same shape storedPicture builds, so the check finds an address in it.
 */
const done = (url: string): UploadEntry[] => [{ status: 'SUCCESS', response: { resultCode: '100', fis: [{ url }] } }]

describe('where the start values come from', () => {
  it.each([
    {
      how: 'the stored application',
      sources: { detailId: 'D1', detailData: { memberName: '张三', licenseFront: '/upload/l.jpg' }, uploadInfo: { memberName: '李四' } },
      name: '张三',
      picture: '/upload/l.jpg',
    },
    { how: 'an earlier visit', sources: { uploadInfo: { memberName: '李四', licenseFront: '/upload/m.jpg' } }, name: '李四', picture: '/upload/m.jpg' },
    { how: 'nothing, after an earlier visit left everything empty', sources: { uploadInfo: { memberName: '', licenseFront: '' } }, name: '', picture: '' },
    { how: 'nothing at first', sources: { uploadInfo: {} }, name: '', picture: '' },
  ])('$how', ({ sources, name, picture }) => {
    const values = startValues(attributes, sources)
    expect(values.memberName).toBe(name)
    // None of the sources holds a vin; the field must still start as an empty text, not undefined.
    expect(values.vin).toBe('')
    expect(values.licenseFront).toEqual(storedPicture(picture))
    expect(documentValues(attributes, values).licenseFront).toBe(picture)
  })
})

describe('the check on 确定', () => {
  // Passes as it stands, so each row below fails only through what it changes.
  const filled = { memberName: '张三', birthday: '', vin: 'LSV123', licenseFront: done('/upload/l.jpg'), note: '' }
  it.each([
    [{ memberName: '', vin: '', licenseFront: [] }, '请输入姓名'],
    [{ memberName: '' }, '请输入姓名'],
    [{ vin: '' }, '请输入车架号'],
    [{ vin: '', licenseFront: [] }, '请输入车架号'],
    [{ licenseFront: [] }, '请上传驾驶证正面'],
    [{ licenseFront: [{ status: 'uploading', response: {} }] }, '请上传驾驶证正面'],
    [{ licenseFront: [{ status: 'ERROR', response: {} }] }, '请上传驾驶证正面'],
  ])('with %j says %s', (change, message) => {
    // With vin and picture both missing, the vin is named, as "carinfo" comes before
    // "driverLicense" in BLOCKS.
    expect(checkDocuments(attributes, { ...filled, ...change } as BindData)).toBe(message)
  })
  it('passes with the visible required fields filled, whatever a hidden field holds', () => {
    expect(checkDocuments(attributes, filled)).toBeUndefined()
  })
})

describe('the values stored and sent', () => {
  it('hold one value per attribute, hidden ones too, and no address of an unfinished upload', () => {
    // Birthday, vin and note are left out of the input and must come back as "".
    expect(documentValues(attributes, { memberName: '张三', licenseFront: [{ status: 'uploading', response: {} }] })).toEqual({
      memberName: '张三',
      birthday: '',
      vin: '',
      licenseFront: '',
      note: '',
    })
  })
})
