/*
 * Checks first the options computed for one message, then the message as the kit draws it in the
 * DOM. The drawing tests run on fake timers, so a message's time passes only when a test moves the
 * clock, while the fetch of the kit and Vue's render are waited for through promises. Toast
 * elements can outlive their test, so the last test looks at what is visible, not at what exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { KIT_TOAST_DURATION, toast, toastKit, toastOptions, type ToastType } from './toast'

describe('toastOptions', () => {
  it.each<[ToastType | undefined, string]>([
    [undefined, 'text'],
    ['warn', 'text'],
    ['correct', 'success'],
    ['error', 'fail'],
  ])('shows type %s as the kit type %s', (type, vantType) => {
    expect(toastOptions('x', { type, duration: 1000 }).type).toBe(vantType)
  })

  it('lasts the time it is given, without a mask unless the caller says otherwise', () => {
    expect(toastOptions('x', { duration: KIT_TOAST_DURATION })).toMatchObject({ duration: 2000, forbidClick: false })
    expect(toastOptions('x', { duration: 1000 })).toMatchObject({ duration: 1000, forbidClick: false })
    expect(toastOptions('x', { duration: 3000, mask: true })).toMatchObject({ duration: 3000, forbidClick: true })
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [404, '404'],
  ])('turns %s into the text "%s"', (text, shown) => {
    expect(toastOptions(text, { duration: 1000 }).message).toBe(shown)
  })
})

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    closeToast(true)
    vi.useRealTimers()
  })

  const shown = () => document.querySelector<HTMLElement>('.van-toast')
  /** The kit is fetched with the first message: waits for it, then for the render. */
  const drawn = async () => {
    // `toast` has already hung its `showToast` call on this same cached promise, and callbacks run
    // in the order they were added, so the message has been handed to the kit when this await
    // returns.
    await toastKit()
    await Promise.resolve()
    await nextTick()
  }

  it('shows server text as text, never as markup', async () => {
    toast('<img src=x onerror=alert(1)>失败', { type: 'error', duration: 1000 })
    await drawn()
    expect(shown()?.textContent).toContain('<img src=x onerror=alert(1)>失败')
    // Read as markup, the string would leave an img element here and only 失败 as the text.
    expect(shown()?.querySelector('img')).toBeNull()
    expect(shown()?.classList.contains('zu-toast')).toBe(true)
  })

  it('blocks taps only with a mask, and goes after its time', async () => {
    toast('稍候', { mask: true, duration: KIT_TOAST_DURATION })
    await drawn()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    expect(shown()?.style.display).not.toBe('none')
    // 1,999 + 1 reaches the 2,000 ms exactly, so a time even 1 ms shorter or longer fails one of
    // the two checks.
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('two messages asked before the kit arrived show in the order asked', async () => {
    toast('第一条', { duration: 1000 })
    toast('第二条', { duration: 1000 })
    await drawn()
    const visible = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
    // (Earlier tests' toasts may linger in this DOM; the newest is last.)
    expect(visible[visible.length - 1]?.textContent).toContain('第二条')
    expect(visible.some((el) => el.textContent?.includes('第一条'))).toBe(false)
  })
})
