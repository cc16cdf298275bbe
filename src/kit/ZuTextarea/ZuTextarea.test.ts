import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuTextarea from './ZuTextarea.vue'

describe('ZuTextarea', () => {
  it('holds typing to 60 characters by default and counts what is left', async () => {
    const area = mount(ZuTextarea)
    expect(area.find('textarea').attributes('maxlength')).toBe('60')
    await area.find('textarea').setValue('十个字十个字十个字字')
    expect(area.find('.zu-textarea__indicator').text()).toBe('50')
    expect(area.emitted('input')).toEqual([['十个字十个字十个字字']])
  })

  it('shows a longer stored text whole and reports only the user’s edits', async () => {
    const area = mount(ZuTextarea, { props: { maxlength: 5, indicator: false } })
    await area.setProps({ value: '一段比上限长的备注' })
    expect(area.find<HTMLTextAreaElement>('textarea').element.value).toBe('一段比上限长的备注')
    expect(area.find('.zu-textarea__indicator').exists()).toBe(false)
    expect(area.emitted('input')).toBeUndefined()
  })

  it('reports focus with its event, and never a blur to a listener the screen gives', async () => {
    const seen: string[] = []
    const area = mount(ZuTextarea, { attrs: { onBlur: () => seen.push('blur'), onFocus: () => seen.push('focus') } })
    await area.find('textarea').trigger('focus')
    await area.find('textarea').trigger('blur')
    expect(area.emitted('focus')![0][0]).toBeInstanceOf(Event)
    expect(seen).toEqual(['focus'])
  })
})
