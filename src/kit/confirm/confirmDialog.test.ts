/*
 * Drives the confirm and alert dialogs through the real DOM that the kit draws: each test opens
 * one, flushes so that it is rendered, then taps a footer button, fires a popstate or calls
 * `dismissConfirm`. The promise returned at opening is kept and checked afterwards, because it
 * settles only through one of those steps. The tests share one document and the module's record of
 * the waiting question, so what one test leaves open could reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { alertDialog, confirmDialog, dismissConfirm } from './confirmDialog'

// The kit's dialog lives in the document rather than in a mounted wrapper, so nothing else takes
// it down between tests.
afterEach(() => closeDialog())

/**
 * Footer order matters to the callers: index 0 is the cancel side and index 1 the confirm side.
 */
const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button'))

describe('confirmDialog', () => {
  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)('settles with "%s" for a tap on that side', async (side, index) => {
    const answer = confirmDialog({ message: '确定删除吗', cancelText: '保留', confirmText: '删除', plain: true })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['保留', '删除'])
    expect(buttons().map((b) => b.style.color)).toEqual(['#323233', '#323233'])
    buttons()[index].click()
    await expect(answer).resolves.toBe(side)
  })
})

describe('a back over the question', () => {
  // A closed dialog stays in the document and is only hidden by its inline display, so looking for
  // the element alone would not tell open from closed.
  const shown = () => document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none'

  it.each([
    [undefined, false],
    [false, true],
  ] as const)('with closeOnPopstate %s leaves it shown: %s', async (closeOnPopstate, stays) => {
    const answer = confirmDialog({ message: '您有修改的信息尚未保存,是否保存？', cancelText: '不保存', confirmText: '保存信息', closeOnPopstate })
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    // The display turns to "none" only after the leaving transition has ended, so the state is
    // read after a pause.
    await new Promise((done) => setTimeout(done, 400))
    expect(shown()).toBe(stays)
    // A dialog closed by the back never settles its promise, so awaiting `answer` in that case
    // would hang the test.
    if (!stays) return
    buttons()[0].click()
    await expect(answer).resolves.toBe('cancel')
  })
})

describe('dismissConfirm', () => {
  const shown = () => document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none'

  it('takes the waiting question away and answers it "cancel"', async () => {
    const answer = confirmDialog({ message: '确定删除吗' })
    await flushPromises()
    expect(shown()).toBe(true)
    dismissConfirm()
    // Closing the dialog from outside does not settle the kit's promise; the "cancel" comes from
    // `dismissConfirm` calling the stored answer itself.
    await expect(answer).resolves.toBe('cancel')
    await flushPromises()
    await new Promise((done) => setTimeout(done, 400))
    expect(shown()).toBe(false)
  })

  it('leaves an answered question as it was answered, and the next question free to be asked', async () => {
    const first = confirmDialog({ message: '一' })
    await flushPromises()
    buttons()[1].click()
    await expect(first).resolves.toBe('confirm')
    // The tap has already cleared the stored answer, so this call finds no waiting question and
    // returns before closing anything.
    dismissConfirm()
    const second = confirmDialog({ message: '二' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('二')
    buttons()[1].click()
    await expect(second).resolves.toBe('confirm')
  })
})

describe('a question closed by a back', () => {
  it('is not answered by a later dismissal, and the next question is', async () => {
    let settled: string | undefined
    // The outcome is recorded through `then` instead of awaited, because this promise is expected
    // to stay pending.
    void confirmDialog({ message: '支付密码错误，请重试', cancelText: '忘记密码', confirmText: '重试' }).then((side) => (settled = side))
    await flushPromises()
    // The popstate both closes the dialog and makes the module forget the question, so the
    // dismissal below has nothing to answer.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    // A member change on a screen below: its own question is not on screen any more.
    dismissConfirm()
    await flushPromises()
    expect(settled).toBeUndefined()

    const next = confirmDialog({ message: '确定删除吗' })
    await flushPromises()
    dismissConfirm()
    await expect(next).resolves.toBe('cancel')
  })
})

describe('alertDialog', () => {
  it('shows its title and text as plain text, line breaks kept, with one button', async () => {
    const closed = alertDialog({ title: '提示', message: '<b>一</b>\n二' })
    await flushPromises()
    const message = document.querySelector<HTMLElement>('.van-dialog__message')!
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    // The tags come back as literal characters and no `b` element exists, which together show that
    // the message was not parsed as HTML.
    expect(message.textContent).toBe('<b>一</b>\n二')
    expect(message.querySelector('b')).toBeNull()
    expect(buttons()).toHaveLength(1)
    buttons()[0].click()
    await expect(closed).resolves.toBeUndefined()
  })
})
