import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { toast, toastOptions, type ToastType } from './toast'

describe('toastOptions', () => {
  it.each<[ToastType | undefined, string]>([
    [undefined, 'text'],
    ['warn', 'text'],
    ['correct', 'success'],
    ['success', 'success'],
    ['error', 'fail'],
  ])('shows type %s as the kit type %s', (type, vantType) => {
    expect(toastOptions('x', { type }).type).toBe(vantType)
  })

  it("lasts the UI kit's default 2,000 ms without a mask unless the caller says otherwise", () => {
    expect(toastOptions('x')).toMatchObject({ duration: 2000, forbidClick: false })
    expect(toastOptions('x', { duration: 1000 })).toMatchObject({ duration: 1000 })
    expect(toastOptions('x', { duration: 3000, mask: true })).toMatchObject({ duration: 3000, forbidClick: true })
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [404, '404'],
  ])('turns %s into the text "%s"', (text, shown) => {
    expect(toastOptions(text).message).toBe(shown)
  })
})

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    closeToast(true)
    vi.useRealTimers()
  })

  const shown = () => document.querySelector<HTMLElement>('.van-toast')

  it('shows server text as text, never as markup', async () => {
    toast('<img src=x onerror=alert(1)>失败', { type: 'error' })
    await nextTick()
    expect(shown()?.textContent).toContain('<img src=x onerror=alert(1)>失败')
    expect(shown()?.querySelector('img')).toBeNull()
    expect(shown()?.classList.contains('zu-toast')).toBe(true)
  })

  it("blocks taps only with a mask, and goes after the kit's default time when given none", async () => {
    toast('稍候', { mask: true })
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    expect(shown()?.style.display).not.toBe('none')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
