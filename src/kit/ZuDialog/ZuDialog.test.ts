/*
 * Pins down what the dialog sends and when it disappears. The first group mounts it alone:
 * `logged` records the events while `show` stays true, so only the requests of the dialog are
 * judged. The second group puts it under a `caller` that owns the open flag and answers
 * `update:show`, so there the tests can look at real closing and at what the form keeps. The
 * recurring rule is that the dialog asks to close by `update:show false`, except for type "check",
 * where the caller has to lower the flag itself.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ZuDialog from './ZuDialog.vue'

/** Mounts the dialog with listeners that write every event it sends, in order, into `sent`. */
function logged(props: Record<string, unknown>) {
  // One array for all events keeps their order across different names, which the per-name lists of
  // `wrapper.emitted()` do not show.
  const sent: string[] = []
  const wrapper = mount(ZuDialog, {
    props: {
      show: true,
      ...props,
      onConfirm: () => sent.push('confirm'),
      onCancel: () => sent.push('cancel'),
      onClose: () => sent.push('close'),
      'onUpdate:show': (show: boolean) => sent.push(`update:show ${show}`),
    } as { show: boolean },
  })
  return { wrapper, sent }
}

/**
 * Buttons are found by class in DOM order, so a caller's own button in the `btns` slot is listed
 * too when it carries `zu-dialog-btn`.
 */
function labels(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.zu-dialog-btn').map((b) => b.text())
}

describe('ZuDialog buttons', () => {
  // The button's own event comes before the request to close, so a caller hears the answer while
  // the dialog is still open. "check" sends no close request. A missing type and the unknown
  // "info" behave alike: one confirm button that closes.
  it.each([
    { type: 'confirm', buttons: ['取消', '确定'], tap: '确定', sent: ['confirm', 'update:show false'] },
    { type: 'confirm', buttons: ['取消', '确定'], tap: '取消', sent: ['cancel', 'update:show false'] },
    { type: 'check', buttons: ['确定'], tap: '确定', sent: ['confirm'] },
    { type: undefined, buttons: ['确定'], tap: '确定', sent: ['confirm', 'update:show false'] },
    { type: 'info', buttons: ['确定'], tap: '确定', sent: ['confirm', 'update:show false'] },
    { type: 'no-btn', buttons: [], tap: undefined, sent: [] },
  ])('type $type: $buttons, tapping $tap sends $sent', async ({ type, buttons, tap, sent }) => {
    const { wrapper, sent: events } = logged({ type })
    expect(labels(wrapper)).toEqual(buttons)
    // The "no-btn" row has nothing to tap and only proves that mounting sends no event.
    if (tap) await wrapper.findAll('.zu-dialog-btn').find((b) => b.text() === tap)!.trigger('click')
    expect(events).toEqual(sent)
  })

  it('the confirm button is the highlighted one; confirmTxt relabels it and leaves "取消"', () => {
    const wrapper = mount(ZuDialog, { props: { show: true, type: 'confirm', confirmTxt: '继续扫描' } })
    expect(labels(wrapper)).toEqual(['取消', '继续扫描'])
    expect(wrapper.find('.zu-dialog-btn_highlight').text()).toBe('继续扫描')
    // `dialogButtons` picks the label with `||`, so an empty text counts as none; with `??` the
    // button would come out blank.
    const empty = mount(ZuDialog, { props: { show: true, confirmTxt: '' } })
    expect(labels(empty)).toEqual(['确定'])
  })

  it('the close icon sends close and closes; it is there only with showClose', async () => {
    expect(mount(ZuDialog, { props: { show: true } }).find('.zu-dialog__close').exists()).toBe(false)
    const { wrapper, sent } = logged({ type: 'confirm', showClose: true })
    await wrapper.find('.zu-dialog__close').trigger('click')
    // The icon sends `close` and not `cancel`, even in a dialog that has a cancel button, so a
    // caller that must react to both needs both listeners.
    expect(sent).toEqual(['close', 'update:show false'])
  })

  it.each([
    { maskClosable: false, sent: [] },
    { maskClosable: true, sent: ['update:show false'] },
  ])('a mask tap with maskClosable $maskClosable sends $sent', async ({ maskClosable, sent }) => {
    const { wrapper, sent: events } = logged({ type: 'confirm', maskClosable })
    // The box is tapped first and must add nothing in either row; with `maskClosable` true the
    // single event therefore comes from the mask. The mask sends neither `cancel` nor `close`.
    await wrapper.find('.zu-dialog__box').trigger('click')
    await wrapper.find('.zu-dialog__mask').trigger('click')
    expect(events).toEqual(sent)
  })

  it('bare showClose and maskClosable attributes count as true', async () => {
    // A bare attribute arrives as an empty string, which Vue turns into true only for props
    // declared as Boolean. The case goes through a template because that is where such attributes
    // are written.
    const Caller = defineComponent({
      components: { ZuDialog },
      template: '<ZuDialog :show="true" showClose maskClosable />',
    })
    const wrapper = mount(Caller)
    expect(wrapper.find('.zu-dialog__close').exists()).toBe(true)
    await wrapper.find('.zu-dialog__mask').trigger('click')
    expect(wrapper.findComponent(ZuDialog).emitted('update:show')).toEqual([[false]])
  })
})

describe('ZuDialog with its caller', () => {
  // A caller that owns the open flag through v-model:show, as every screen does.
  function caller(type: string, onConfirm: (close: () => void) => void = () => undefined, listens = true) {
    // `onConfirm` receives a function that lowers the flag, so each test decides whether a
    // confirmation closes. With `listens` false there is no confirm listener at all, yet
    // `update:show` is still answered.
    return defineComponent({
      setup() {
        const show = ref(true)
        const phone = ref('')
        // Both refs are read inside the render function, so changing either redraws the dialog.
        // The typed text belongs to the caller, not to the dialog.
        return () =>
          h(
            ZuDialog,
            {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              type,
              title: '添加成员',
              ...(listens ? { onConfirm: () => onConfirm(() => (show.value = false)) } : {}),
            },
            {
              content: () =>
                h('input', { class: 'phone', value: phone.value, onInput: (e: Event) => (phone.value = (e.target as HTMLInputElement).value) }),
            },
          )
      },
    })
  }

  it('"check" stays open with what was typed while the caller\'s check fails, and closes when it passes', async () => {
    // The confirm callback reads this variable at each tap, so raising it later changes the
    // outcome for the same mounted dialog: the first tap leaves the flag alone, the second lowers
    // it.
    let valid = false
    const wrapper = mount(caller('check', (close) => valid && close()), { attachTo: document.body })
    await wrapper.find('input.phone').setValue('1380000')
    await wrapper.find('.zu-dialog-btn').trigger('click')
    expect(wrapper.find('.zu-dialog').isVisible()).toBe(true)
    expect((wrapper.find('input.phone').element as HTMLInputElement).value).toBe('1380000')

    valid = true
    await wrapper.find('.zu-dialog-btn').trigger('click')
    expect(wrapper.find('.zu-dialog').isVisible()).toBe(false)
    // Hidden, not destroyed: the form still holds the text until the caller clears it.
    expect((wrapper.find('input.phone').element as HTMLInputElement).value).toBe('1380000')
  })

  // In neither row does the caller close anything on its own: the default `onConfirm` ignores its
  // `close` argument, and the second caller has no such listener. The dialog can vanish only
  // through its `update:show`. "No type" is passed as an empty string, which `dialogButtons`
  // treats like any unlisted type.
  it.each([
    ['"confirm"', '取消', 'listens only for confirm', caller('confirm')],
    ['no type', '确定', 'does not listen for confirm', caller('', undefined, false)],
  ])('%s closes itself on "%s" for a caller that %s', async (_, label, _listens, Caller) => {
    const wrapper = mount(Caller, { attachTo: document.body })
    await wrapper.findAll('.zu-dialog-btn').find((b) => b.text() === label)!.trigger('click')
    expect(wrapper.find('.zu-dialog').isVisible()).toBe(false)
  })

  it('shows only the button row without title and content, and the caller\'s own buttons in btns', () => {
    const bare = mount(ZuDialog, { props: { show: true } })
    expect(bare.find('.zu-dialog__title').exists()).toBe(false)
    expect(bare.find('.zu-dialog__content').exists()).toBe(false)
    expect(bare.find('.zu-dialog__btns').exists()).toBe(true)

    const own = mount(ZuDialog, {
      props: { show: true, title: '提示' },
      slots: { content: '<p>内容</p>', btns: '<a class="zu-dialog-btn mine">知道了</a>' },
    })
    expect(own.find('.zu-dialog__title').text()).toBe('提示')
    // The slot replaces the standard buttons instead of joining them: "确定" is gone.
    expect(labels(own)).toEqual(['知道了'])
    // "no-btn" outranks a filled `btns` slot, so the caller's button is not drawn either.
    const noButtons = mount(ZuDialog, { props: { show: true, type: 'no-btn' }, slots: { btns: '<a class="mine">x</a>' } })
    expect(noButtons.find('.mine').exists()).toBe(false)
  })

  it('shows server texts as text', () => {
    const wrapper = mount(ZuDialog, { props: { show: true, title: '<img src=x onerror=alert(1)>' } })
    // Inserted as markup, the title would become an `img` element; drawn as text, it yields no
    // element and reads back character for character.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.zu-dialog__title').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
