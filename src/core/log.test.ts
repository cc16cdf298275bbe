import { afterEach, describe, expect, it, vi } from 'vitest'
import { detailText, logText } from './log'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('detailText', () => {
  const loop: Record<string, unknown> = { name: 'screen' }
  loop.self = loop
  const element = document.createElement('div')

  it.each<[string, unknown, string]>([
    ['a text', 'as it is', 'as it is'],
    ['a number', 2, '2'],
    ['nothing', undefined, 'undefined'],
    ['an error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['an error with a cause', Object.assign(new Error('refused'), { cause: { resultCode: '404' } }), 'Error: refused (cause: {"resultCode":"404"})'],
    ['a refusal record', { resultCode: '500', errorMessage: '出错' }, '{"resultCode":"500","errorMessage":"出错"}'],
    ['a record holding an element and a function', { el: element, run: () => 1, n: 1 }, '{"el":"<div>","n":1}'],
    ['a record that refers to itself', loop, '[object Object]'],
    ['an element', element, '<div>'],
    ['an event', new Event('error'), 'Event "error"'],
  ])('gives %s as text', (_, detail, text) => {
    expect(detailText(detail)).toBe(text)
  })

  it('cuts a long detail', () => {
    expect(detailText('x'.repeat(2000))).toHaveLength(501)
  })
})

describe('logText', () => {
  it('hands the console the message and texts only, at the level asked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failure = new Error('gone')
    logText.warn('position', failure, { el: document.body })
    logText.error('plain')
    expect(warn).toHaveBeenCalledWith('position', 'Error: gone', '{"el":"<body>"}')
    expect(error).toHaveBeenCalledWith('plain')
  })
})
