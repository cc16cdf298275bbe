/*
 * Mounts the product card inside a clickable parent and checks its check box event, its price text
 * and its pictures. The parent stands for the surrounding card, which shows whether a tap on the
 * item travels up to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import ProductItem from './ProductItem.vue'
import { PICTURES } from '../pictures/fallback'

function make(props: Record<string, unknown>, onCardTap?: () => void) {
  const store = createAppStore()
  // The host must be in the store before mounting, as the card's picture address is built from it.
  store.commit('updateCurrent', { isWeb: true, host: 'https://h.example' })
  return mount({ components: { ProductItem }, template: '<div class="card" @click="tap"><ProductItem v-bind="p" /></div>', data: () => ({ p: props }), methods: { tap: onCardTap ?? (() => undefined) } }, {
    global: { plugins: [store] },
  })
}

describe('ProductItem', () => {
  it('reports a tap on its check box once, without counting it as a tap on the card', async () => {
    let cardTaps = 0
    const product = { id: '1', fullName: '机油', image: '/p.png' }
    const wrapper = make({ data: product, showCheck: true, checked: false }, () => (cardTaps += 1))
    await wrapper.find('.k-shop-product-item__check').trigger('click')
    // One inner list means one event, and its single argument is the product.
    expect(wrapper.findComponent(ProductItem).emitted('check')).toEqual([[product]])
    expect(cardTaps).toBe(0)
    await wrapper.find('.k-shop-product-item__name').trigger('click')
    expect(cardTaps).toBe(1)
  })

  it('shows the picture from the host, the default picture without one, and the price by its rule', () => {
    const withPicture = make({ data: { image: '/p.png', price: '200', bean: '120', beanPercent: '0.3', isInstallment: '1' } })
    expect(withPicture.find('img').attributes('src')).toBe('https://h.example/p.png')
    // A share of 0.3 leaves 70% of 200, hence 140.00. The expected text also fixes the order:
    // offset label, instalment note, price.
    expect(withPicture.find('.k-shop-product-item__price').text()).toBe('可抵 120 K豆可分期￥140.00')
    const bare = make({ data: { price: '99' }, mode: 'horizontal' })
    expect(bare.find('img').attributes('src')).toBe(PICTURES.defaultProduct)
    expect(bare.find('.k-shop-product-item__price').text()).toBe('￥99')
    // A horizontal card can show a sold count, but this record has none.
    expect(bare.find('.k-shop-product-item__sold').exists()).toBe(false)
  })

  it('replaces a broken picture once by the load-error picture, and leaves a failed load-error picture alone', async () => {
    const wrapper = make({ data: { image: '/broken.png' } })
    const img = wrapper.find('img')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(PICTURES.loadError)
    // A second error must leave the address unchanged; setting a picture again on each failure
    // could otherwise repeat without end.
    await img.trigger('error')
    expect(img.attributes('src')).toBe(PICTURES.loadError)
  })
})
