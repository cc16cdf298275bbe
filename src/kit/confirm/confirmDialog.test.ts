import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { confirmDialog } from './confirmDialog'

afterEach(() => closeDialog())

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
