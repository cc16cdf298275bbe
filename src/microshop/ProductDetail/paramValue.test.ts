/*
 * Checks how a parameter's type and value become a display cell, and how a loaded product is told
 * from the initial placeholder.
 */
import { describe, expect, it } from 'vitest'
import { isLoadedProduct, valueCell } from './paramValue'

describe('the parameter value cell', () => {
  // Type "1" looks up the whole value, so "3" gives an empty cell. Type "2" goes through the
  // characters after turning semicolons into slashes: neighbouring characters without a mark join
  // into one text piece, as "a," does. An unknown type is empty whatever its value.
  it.each([
    [{ type: '0', value: '<b>x</b>' }, { kind: 'rich', html: '<b>x</b>' }],
    [{ type: '0', value: '' }, { kind: 'empty' }],
    [{ type: '1', value: '0' }, { kind: 'marks', pieces: [{ mark: 'none' }] }],
    [{ type: '1', value: '1' }, { kind: 'marks', pieces: [{ mark: 'standard' }] }],
    [{ type: '1', value: '2' }, { kind: 'marks', pieces: [{ mark: 'optional' }] }],
    [{ type: '1', value: '3' }, { kind: 'empty' }],
    [{ type: '2', value: '1;2;0' }, { kind: 'marks', pieces: [{ mark: 'standard' }, { text: '/' }, { mark: 'optional' }, { text: '/' }, { mark: 'none' }] }],
    [{ type: '2', value: '2' }, { kind: 'marks', pieces: [{ mark: 'optional' }] }],
    [{ type: '2', value: 'a,1,b,2' }, { kind: 'marks', pieces: [{ text: 'a,' }, { mark: 'standard' }, { text: ',b,' }, { mark: 'optional' }] }],
    [{ type: '2', value: '' }, { kind: 'empty' }],
    [{ type: '5', value: '1' }, { kind: 'empty' }],
  ])('%o gives %o', (parameter, cell) => {
    expect(valueCell(parameter)).toEqual(cell)
  })

  // Either an id or a key besides the two lists is enough.
  it('tells a loaded product from the placeholder', () => {
    expect(isLoadedProduct({ productImages: [], parameterGroups: [] })).toBe(false)
    expect(isLoadedProduct({ id: '1', productImages: [], parameterGroups: [] })).toBe(true)
    expect(isLoadedProduct({ introduction: '<p>x</p>', parameterGroups: [] })).toBe(true)
    expect(isLoadedProduct(undefined)).toBe(false)
  })
})
