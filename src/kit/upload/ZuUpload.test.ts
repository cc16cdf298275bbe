/*
 * Mounts the uploader with `postFile` replaced by a mock, so nothing is sent and each case decides
 * how an upload ends. `widget` builds the component on a store of its own, `choose` plays a user's
 * pick through the file input, and the cases read the mock's calls or the `file-success` and
 * `file-fail` events. The last case needs no widget and checks the start stamps alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import ZuUpload from './ZuUpload.vue'
import { postFile } from './postFile'
import { uploadStamp } from './stamp'

// Vitest hoists this above the imports, so the component gets the mock too. The bare `vi.fn()`
// returns undefined until a case gives it an answer.
vi.mock('./postFile', () => ({ postFile: vi.fn() }))

const action = { fileName: 'file', data: { type: '0' as const }, target: '/rest/file/uploads.jhtml' }
const files = (n: number) => Array.from({ length: n }, (_, i) => new File([String(i)], `f${i}.jpg`, { type: 'image/jpeg' }))

function widget(props: Record<string, unknown> = {}) {
  const store = createAppStore()
  setAppStore(store)
  return mount(ZuUpload, { props: { action, ...props }, global: { plugins: [store] } })
}
async function choose(wrapper: ReturnType<typeof widget>, picked: File[]) {
  const input = wrapper.find('input')
  // Script cannot assign a plain array to a file input's `files`, so an own property shadows the
  // built-in one; `configurable` lets a later pick on the same element define it again.
  Object.defineProperty(input.element, 'files', { value: picked, configurable: true })
  let cleared = false
  // Catches the component's write to the input's value, which `choose` hands back once the pending
  // promises have settled.
  Object.defineProperty(input.element, 'value', { set: (v: string) => (cleared = v === ''), get: () => '', configurable: true })
  await input.trigger('change')
  await flushPromises()
  return cleared
}

// Drops recorded calls as well as answers, so the call counts below cover one case each.
afterEach(() => vi.mocked(postFile).mockReset())

describe('ZuUpload', () => {
  it('offers pictures, several at once, unless told otherwise', () => {
    const input = widget().find('input')
    expect(input.attributes('accept')).toBe('image/*')
    expect(input.attributes('multiple')).toBeDefined()
  })

  it('sends each picked file as it is with the action’s type, clearing the chooser', async () => {
    vi.mocked(postFile).mockResolvedValue({ resultCode: '100', fis: [{ url: '/u/1.jpg' }] } as never)
    const wrapper = widget()
    const picked = files(2)
    expect(await choose(wrapper, picked)).toBe(true)
    // Compares the first three arguments alone; whatever else the component passes to `postFile`
    // is left open.
    expect(vi.mocked(postFile).mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual(picked.map((f) => [f, f.name, '0']))
    expect(wrapper.emitted('file-success')).toHaveLength(2)
  })

  // With one entry present and a limit of 2, picking two makes 3, and the whole choice is refused
  // rather than cut to one. With a limit of 3 the same sum just fits.
  it.each([
    ['takes only the first file when not multiple', { multiple: false }, 3, 1],
    ['takes nothing when the choice passes the limit', { limit: 2, fileList: [{}] }, 2, 0],
    ['takes a choice within the limit', { limit: 3, fileList: [{}] }, 2, 2],
  ])('%s', async (_name, props, picked, sent) => {
    vi.mocked(postFile).mockResolvedValue({ resultCode: '100', fis: [{ url: '/u/1.jpg' }] } as never)
    await choose(widget(props), files(picked))
    expect(postFile).toHaveBeenCalledTimes(sent)
  })

  // The first file resolves with a code other than "100" and the second rejects; both paths must
  // end in the same event.
  it('reports a refusal and a transport failure as failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(postFile).mockResolvedValueOnce({ resultCode: '500' } as never).mockRejectedValueOnce(new Error('lost'))
    const wrapper = widget()
    await choose(wrapper, files(2))
    expect(wrapper.emitted('file-fail')).toHaveLength(2)
    expect(wrapper.emitted('file-success')).toBeUndefined()
  })

  it('ends an upload whose answer is dropped by a change of user as failed, once, so its tile does not wait for good', async () => {
    // The promise executor runs as soon as the component calls `postFile`, so after `choose` this
    // holds the real resolver and the case can change the user before answering.
    let answer: (value: unknown) => void = () => undefined
    vi.mocked(postFile).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const store = createAppStore()
    setAppStore(store)
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    const wrapper = mount(ZuUpload, { props: { action }, global: { plugins: [store] } })
    await choose(wrapper, files(1))
    store.commit('updateCurrent', { userId: '2002' })
    // A successful answer on purpose: the failure seen below can come from the change of user
    // alone.
    answer({ resultCode: '100', fis: [{ url: '/u/1.jpg' }] })
    await flushPromises()
    expect(wrapper.emitted('file-success')).toBeUndefined()
    expect(wrapper.emitted('file-fail')).toHaveLength(1)
  })

  it('gives files started in one millisecond their own start times', () => {
    const a = uploadStamp(5_000_000_000_000)
    const b = uploadStamp(5_000_000_000_000)
    expect(b).toBe(a + 1)
  })
})
