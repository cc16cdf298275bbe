import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuLoginButton from './ZuLoginButton.vue'

describe('ZuLoginButton', () => {
  it('shows btnName, lets the slot replace it, and emits btn-click on a tap', async () => {
    const button = mount(ZuLoginButton, { props: { btnName: '登录' } })
    expect(button.text()).toBe('登录')
    await button.find('button').trigger('click')
    expect(button.emitted('btn-click')).toEqual([[]])
    expect(mount(ZuLoginButton, { props: { btnName: '登录' }, slots: { btnName: '注册' } }).text()).toBe('注册')
  })
})
