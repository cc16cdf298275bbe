/*
 * Exercises the loading mask on plain elements that stand in for screens. The service asks for the
 * screen in view anew on each call, so a test changes screens by assigning a variable. Where the
 * screen does not exist yet, a queue handed in as `afterRender` lets the test decide when the
 * deferred attempt runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createLoadingService } from './loading'

afterEach(() => {
  // The checks search the whole document, so screens and masks of one test must not be left for
  // the next.
  document.body.innerHTML = ''
})

function screens(...keys: string[]): HTMLElement[] {
  return keys.map((key) => {
    const el = document.createElement('div')
    el.className = 'router-view-c'
    el.dataset.pageKey = key
    document.body.appendChild(el)
    return el
  })
}

describe('loading service', () => {
  it('puts one mask into the screen in view and moves it rather than adding a second', () => {
    const [leaving, entering] = screens('/a', '/b')
    let current: Element = leaving
    const loading = createLoadingService(() => current)
    loading(true)
    // No false comes in between: appending an element that already has a parent moves it, which
    // keeps the mask single.
    current = entering
    loading(true)
    expect(document.querySelectorAll('.zu-loading-mask')).toHaveLength(1)
    expect(entering.querySelector('.zu-loading-mask')).not.toBeNull()
    expect(leaving.querySelector('.zu-loading-mask')).toBeNull()
  })

  it('a kept screen left with the mask takes it along and brings it back on return, until a false', () => {
    const [kept, next] = screens('/cart', '/terms')
    let current: Element = kept
    const loading = createLoadingService(() => current)
    loading(true)
    // The page stack keeps a screen it leaves off the page, and puts the same element back on return.
    const storage = document.createElement('div')
    // Moves the screen out of the document with the mask still inside it, so a document-wide
    // search finds none.
    storage.appendChild(kept)
    current = next
    expect(document.querySelector('.zu-loading-mask')).toBeNull()
    // The service is not called on return; the mask is back simply because it is still a child of
    // this screen.
    document.body.appendChild(kept)
    current = kept
    expect(kept.querySelector('.zu-loading-mask')).not.toBeNull()
    expect(document.querySelectorAll('.zu-loading-mask')).toHaveLength(1)
    loading(false)
    expect(document.querySelector('.zu-loading-mask')).toBeNull()
  })

  it('one false hides it whatever came before, and false while hidden changes nothing', () => {
    const [screen] = screens('/a')
    const loading = createLoadingService(() => screen)
    loading(false)
    expect(screen.innerHTML).toBe('')
    loading(true)
    // Calls are not counted: two trues are undone by one false.
    loading(true)
    loading(false)
    expect(document.querySelector('.zu-loading-mask')).toBeNull()
  })

  it('does nothing without a screen', () => {
    // The deferred attempt runs at once here, so the second look for a screen finds none either.
    const loading = createLoadingService(() => null, (then) => then())
    loading(true)
    expect(document.querySelector('.zu-loading-mask')).toBeNull()
  })

  it('waits for a screen that is still being created, unless a false came first', () => {
    let screen: Element | null = null
    const queued: (() => void)[] = []
    // Holds the deferred attempt back, leaving room to create a screen or send a false before it
    // runs.
    const loading = createLoadingService(() => screen, (then) => queued.push(then))
    loading(true)
    ;[screen] = screens('/new')
    queued.shift()?.()
    expect(screen.querySelector('.zu-loading-mask')).not.toBeNull()
    loading(false)
    screen = null
    loading(true)
    loading(false)
    ;[screen] = screens('/other')
    // The attempt is still queued after the false and now finds a screen, but the last wish was
    // false, so it adds nothing.
    queued.shift()?.()
    expect(document.querySelector('.zu-loading-mask')).toBeNull()
  })
})
