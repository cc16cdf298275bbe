/*
 * Checks the compare marks of the series detail and what is derived from them. Marks are
 * zero-based positions in the model list, so mark 2 stands for the third model, M3.
 */
import { describe, expect, it } from 'vitest'
import { askPricePath, chatProductId, compareHandOver, toggleMark } from './seriesMarks'
import type { CarModel } from '../types'

const models: CarModel[] = [1, 2, 3, 4, 5].map((n) => ({ id: `M${n}`, name: `车型${n}`, carTypeId: `T${n}`, categoryId: n === 5 ? undefined : 'C', brandId: 'B' }))

describe('the compare marks of the series detail', () => {
  it('adds a position at the end and takes a marked one out', () => {
    let marks = toggleMark([], 2)
    marks = toggleMark(marks, 4)
    marks = toggleMark(marks, 0)
    expect(marks).toEqual([2, 4, 0])
    expect(toggleMark(marks, 4)).toEqual([2, 0])
  })

  it('hands the third and the fifth model, third first, by their car type', () => {
    // The entries carry the car type id, T3, and not the model id. The fifth model has no category
    // and hands on an empty text.
    expect(compareHandOver(models, [2, 4])).toEqual([
      { categoryId: 'C', id: 'T3', name: '车型3', tags: [], isCompetitor: false },
      { categoryId: '', id: 'T5', name: '车型5', tags: [], isCompetitor: false },
    ])
    // Position 4 lies beyond a list of three and is skipped.
    expect(compareHandOver(models.slice(0, 3), [2, 4])).toHaveLength(1)
  })

  it('offers the first marked model to the chat, else the first model, else nothing', () => {
    // The first mark decides, not the lowest position: 3 comes before 1, giving M4.
    expect(chatProductId(models, [3, 1])).toBe('M4')
    expect(chatProductId(models, [])).toBe('M1')
    expect(chatProductId([], [])).toBe('')
  })

  it('opens the ask-price screen with the brand, the series and the model, each one segment', () => {
    expect(askPricePath(models[1], 'S1')).toBe('/kshop/goods/M2/ask-price/product/B/S1/M2')
    // Slash, question mark, hash and space are escaped, so an id cannot split the path or start a
    // query.
    expect(askPricePath({ id: 'a/b?c', brandId: '#1' }, 'S 1')).toBe('/kshop/goods/a%2Fb%3Fc/ask-price/product/%231/S%201/a%2Fb%3Fc')
  })
})
