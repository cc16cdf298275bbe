/*
 * Checks that details become plain text, first through `detailText` alone and then in what the
 * console methods actually receive. The console is replaced by spies, which are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { detailText, logText } from './log'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('detailText', () => {
  const loop: Record<string, unknown> = { name: 'screen' }
  // The cycle makes `JSON.stringify` throw, which leads to the `[object]` fallback.
  loop.self = loop
  const element = document.createElement('div')

  // JSON leaves out a function-valued field altogether, while an element stays as an empty record.
  it.each<[string, unknown, string]>([
    ['a text', 'as it is', 'as it is'],
    ['a number', 2, '2'],
    ['nothing', undefined, 'undefined'],
    ['an error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a refusal record', { resultCode: '500', errorMessage: '出错' }, '{"resultCode":"500","errorMessage":"出错"}'],
    ['a record holding an element and a function', { el: element, run: () => 1, n: 1 }, '{"el":{},"n":1}'],
    ['a record that refers to itself', loop, '[object]'],
    ['an element', element, '{}'],
  ])('gives %s as text', (_, detail, text) => {
    expect(detailText(detail)).toBe(text)
  })

  it('names an event without its target', () => {
    const event = new Event('error')
    // Dispatching gives the event a target; an event never dispatched has none that could leak
    // into the text.
    document.body.dispatchEvent(event)
    expect(detailText(event)).not.toMatch(/"target"|body/)
  })
})

describe('logText', () => {
  it('hands the console the message and texts only, at the level asked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failure = new Error('gone')
    logText.warn('position', failure, { el: document.body })
    logText.error('plain')
    expect(warn).toHaveBeenCalledWith('position', 'Error: gone', '{"el":{}}')
    expect(error).toHaveBeenCalledWith('plain')
  })
})
