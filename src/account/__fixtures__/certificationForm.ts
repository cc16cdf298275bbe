import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { typeInto } from '@/core/testing/screenHarness'
import DocumentSlot from '../centre/DocumentSlot.vue'

/** Fills the certification form as the server accepts it: a name, an ID card and its number, both pictures. */
export async function fillCertification(wrapper: VueWrapper): Promise<void> {
  await typeInto(wrapper, '真实姓名', '张三')
  wrapper.findAllComponents({ name: 'ZuSelect' })[0].vm.$emit('input', '0')
  await typeInto(wrapper, '证件号码', '11010519491231002x')
  for (const slot of wrapper.findAllComponents(DocumentSlot)) slot.vm.$emit('picked', new File(['x'], 'id.jpg', { type: 'image/jpeg' }))
  await flushPromises()
}
