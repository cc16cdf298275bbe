/*
 * Covers the decimal helpers first, then the stepper built around them. The component keeps a
 * number of its own, which taps and typing change and report, while the field shows the value
 * prop. Many cases therefore never pass a reported number back, and read the inner number from the
 * next event or from which button is inert. Changes that come from the screen must stay
 * unreported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuStepper from './ZuStepper.vue'
import { exactAdd, exactSub } from './decimal'

describe('exact decimal steps', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [0.2, 0.1, 0.3],
    [4.35, 0.01, 4.36],
    [1.005, 0.001, 1.006],
    [1, 2, 3],
  ])('%s + %s gives %s', (a, b, sum) => {
    // The match is exact, so plain floating-point addition would fail here: 0.1 + 0.2 gives
    // 0.30000000000000004.
    expect(exactAdd(a, b)).toBe(sum)
  })

  it.each([
    [0.3, 0.1, 0.2],
    [4.36, 0.01, 4.35],
    [1, 0.1, 0.9],
    [3, 5, -2],
  ])('%s − %s gives %s', (a, b, difference) => {
    expect(exactSub(a, b)).toBe(difference)
  })
})

type Props = InstanceType<typeof ZuStepper>['$props']

/**
 * The events are read through functions because the list grows during a test and does not exist
 * before the first event.
 */
function stepper(props: Props) {
  const wrapper = mount(ZuStepper, { props })
  const minus = wrapper.find('.md-stepper-button-reduce')
  const plus = wrapper.find('.md-stepper-button-add')
  const field = wrapper.find<HTMLInputElement>('.md-stepper-number')
  const emitted = () => (wrapper.emitted('input') ?? []).map((args) => args[0])
  const last = () => emitted()[emitted().length - 1]
  return { wrapper, minus, plus, field, emitted, last }
}

describe('ZuStepper', () => {
  it.each([
    [{ value: 0.2, step: 0.1 }, 'plus', 0.3],
    [{ value: 0.3, step: 0.1 }, 'minus', 0.2],
    [{ value: 4.35, step: 0.01 }, 'plus', 4.36],
    [{ value: 1 }, 'plus', 2],
  ] as const)('%j %s emits %s exactly', async (props, button, expected) => {
    const s = stepper(props)
    await (button === 'plus' ? s.plus : s.minus).trigger('click')
    expect(s.emitted()).toEqual([expected])
  })

  it.each([
    // value, step, min, max → minus inert, plus inert
    [1, 1, 1, Number.MAX_VALUE, true, false],
    [2, 1, 1, Number.MAX_VALUE, false, false],
    [1, 2, 0, Number.MAX_VALUE, true, false],
    [0, 1, 0, Number.MAX_VALUE, true, false],
    [3, 1, 0, 3, false, true],
    [2, 2, 0, 3, false, true],
    [2, 1, 0, 3, false, false],
  ])('value %s step %s in [%s, %s]: minus inert %s, plus inert %s', (value, step, min, max, isMin, isMax) => {
    const s = stepper({ value, step, min, max })
    // A button is inert when a whole step would cross the limit, not only at the limit itself: 1
    // with step 2 and min 0 would reach -1, and 2 with step 2 and max 3 would reach 4.
    expect(s.minus.classes('disabled')).toBe(isMin)
    expect(s.plus.classes('disabled')).toBe(isMax)
  })

  it('ignores a tap on an inert button, and a plus tap frees the minus button', async () => {
    const s = stepper({ value: 1, min: 1 })
    await s.minus.trigger('click')
    expect(s.emitted()).toEqual([])
    await s.plus.trigger('click')
    expect(s.emitted()).toEqual([2])
    // The value prop is still 1, so the button is freed by the stepper's own number, now 2.
    expect(s.minus.classes('disabled')).toBe(false)
  })

  it('lets the field show the bound value, not its own number', async () => {
    const s = stepper({ value: 1 })
    await s.plus.trigger('click')
    expect(s.field.element.value).toBe('1')
    await s.wrapper.setProps({ value: 2 })
    expect(s.field.element.value).toBe('2')
  })

  it('reports an emptied field as 0 while typing, and mends it to min on leaving', async () => {
    const s = stepper({ value: 3, min: 1 })
    await s.field.setValue('')
    // Setting the value through the test wrapper fires an input and then a change event, and each
    // reports 0. That lies below min 1, which is enforced for an emptied field only on blur.
    expect(s.emitted()).toEqual([0, 0])
    await s.field.trigger('blur')
    expect(s.last()).toBe(1)
  })

  it('reports text that is no number as NaN, then mends it on leaving', async () => {
    const s = stepper({ value: 3, min: 2 })
    await s.field.setValue('abc')
    expect(s.emitted()[0]).toBeNaN()
    await s.field.trigger('blur')
    expect(s.last()).toBe(2)
  })

  it.each([
    ['7', 5, 5],
    ['-3', 5, 0],
    ['4', 5, 4],
  ])('brings a typed %s into the limits [0, %s] at once: %s', async (text, max, expected) => {
    const s = stepper({ value: 1, max })
    // Writing to the element and firing input alone gives one report, so the whole list can be
    // compared.
    s.field.element.value = text
    await s.field.trigger('input')
    expect(s.emitted()).toEqual([expected])
  })

  it('mends an empty field to 0 when there is no lower limit', async () => {
    const s = stepper({ value: 3, min: -Number.MAX_VALUE })
    await s.field.setValue('')
    await s.field.trigger('blur')
    // The lowest possible min counts as no limit, so the field is mended to 0 and not to that huge
    // negative number.
    expect(s.last()).toBe(0)
  })

  it('takes value, min and max changes from the screen without reporting them', async () => {
    const s = stepper({ value: 1, min: 1 })
    expect(s.minus.classes('disabled')).toBe(true)
    await s.wrapper.setProps({ value: 5 })
    expect(s.minus.classes('disabled')).toBe(false)
    await s.wrapper.setProps({ max: 5 })
    expect(s.plus.classes('disabled')).toBe(true)
    await s.wrapper.setProps({ max: 3 })
    await s.wrapper.setProps({ min: 3 })
    // Max 3 has pulled the inner number from 5 down to 3, which min 3 then makes the only value
    // left. Had it stayed 5, a step down to 4 would be allowed and minus would not be inert.
    expect(s.minus.classes('disabled')).toBe(true)
    expect(s.emitted()).toEqual([])
    await s.plus.trigger('click')
    expect(s.emitted()).toEqual([])
  })

  it('clamps the starting value without reporting it', async () => {
    const s = stepper({ value: 9, max: 3 })
    expect(s.plus.classes('disabled')).toBe(true)
    await s.minus.trigger('click')
    // The 2 proves the silent clamp: 9 was cut to 3 before the step down.
    expect(s.emitted()).toEqual([2])
  })

  it('disabled stills the buttons but leaves the field typeable; readOnly locks only the field', async () => {
    const off = stepper({ value: 2, disabled: true })
    expect(off.wrapper.classes()).toEqual(['md-stepper', 'disabled'])
    await off.plus.trigger('click')
    await off.minus.trigger('click')
    expect(off.emitted()).toEqual([])
    expect(off.field.attributes('readonly')).toBeUndefined()
    await off.field.setValue('4')
    // Only the first report is read, as setting the value fires more than one event.
    expect(off.emitted()[0]).toBe(4)

    const locked = stepper({ value: 2, readOnly: true })
    expect(locked.field.attributes('readonly')).toBeDefined()
    await locked.plus.trigger('click')
    // The buttons still work on a read-only field, so 2 becomes 3.
    expect(locked.emitted()).toEqual([3])

    const both = stepper({ value: 2, disabled: true, readOnly: true })
    expect(both.field.attributes('readonly')).toBeDefined()
    await both.plus.trigger('click')
    expect(both.emitted()).toEqual([])
  })

  it('wears the cart look and a numeric keypad field', () => {
    const s = stepper({ cartStyle: true })
    expect(s.wrapper.classes()).toContain('cart-stepper')
    // The cart class replaces the usual one and is not added to it.
    expect(s.wrapper.classes()).not.toContain('md-stepper')
    expect(s.field.attributes('type')).toBe('tel')
  })
})
