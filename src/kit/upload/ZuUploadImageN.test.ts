import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { postFile } from './postFile'
import { filesThatFit, tileFigure } from './pictures'
import type { UploadEntry, UploadResult } from './types'
import ZuUploadImageN from './ZuUploadImageN.vue'

vi.mock('./postFile', async (original) => ({ ...(await original<typeof import('./postFile')>()), postFile: vi.fn() }))
vi.mock('../image/compressImage', () => ({ compressForUpload: vi.fn(async (file: File) => new File(['small'], file.name, { type: file.type })) }))

let store: AppStore
const mounted: VueWrapper[] = []
/** The uploads in flight: their progress reporter and how to answer them. */
let uploads: { file: Blob; progress: (share: number) => void; answer: (r: Partial<UploadResult>) => void; lose: () => void }[]

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', host: 'https://shop.example.cn' })
  uploads = []
  vi.mocked(postFile).mockImplementation(
    (file, _name, _type, progress) =>
      new Promise((done, failed) => uploads.push({ file, progress: progress!, answer: (r) => done(r as UploadResult), lose: () => failed(new Error('lost')) })),
  )
})

afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const pictures = (n: number) => Array.from({ length: n }, (_, i) => new File([`photo ${i}`], `p${i}.jpg`, { type: 'image/jpeg' }))
const stored = (url: string): UploadEntry => ({ response: { resultCode: '100', fis: [{ url }] } })

/** A screen that binds the list both ways, as the forms do. */
function screen(initial: UploadEntry[] = [], max = 9) {
  const events: string[] = []
  const Screen = defineComponent({
    setup() {
      const list = ref<UploadEntry[]>(initial)
      return { list }
    },
    render() {
      return h(ZuUploadImageN, {
        value: this.list,
        max,
        'onUpdate:value': undefined,
        onInput: (next: UploadEntry[]) => {
          events.push('input')
          this.list = next
        },
        'onFile-uploading': () => events.push('file-uploading'),
        'onFinish-upload': () => events.push('finish-upload'),
      })
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [store] } })
  mounted.push(wrapper)
  return { wrapper, events, list: () => wrapper.vm.list as UploadEntry[] }
}

async function pick(wrapper: VueWrapper, files: File[]) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
}

describe('filesThatFit and tileFigure', () => {
  it('keeps max minus the entries, in order', () => {
    expect(filesThatFit(['a', 'b', 'c', 'd', 'e'], 7, 9)).toEqual(['a', 'b'])
    expect(filesThatFit(['a'], 9, 9)).toEqual([])
    expect(filesThatFit(['a'], 10, 9)).toEqual([])
  })

  it.each([
    [{ status: 'uploading', progress: 0 }, '0%'],
    [{ status: 'uploading', progress: 0.456 }, '45%'],
    [{ status: 'uploading', progress: 1 }, '99%'],
    [{ status: 'ERROR', progress: 0.3 }, '30%'],
    [{ status: 'SUCCESS', progress: 1 }, ''],
    [{ progress: 0 }, ''],
  ])('%j shows "%s"', (entry, figure) => {
    expect(tileFigure({ response: {}, ...entry } as UploadEntry)).toBe(figure)
  })
})

describe('ZuUploadImageN', () => {
  it('with max 9 and 7 entries uploads the first 2 of 5 picked files, and hides the picking tile', async () => {
    const { wrapper, events, list } = screen(Array.from({ length: 7 }, (_, i) => stored(`/upload/${i}.jpg`)))
    const picked = pictures(5)
    await pick(wrapper, picked)
    expect(uploads.map((u) => u.file)).toEqual([picked[0], picked[1]])
    expect(list()).toHaveLength(9)
    expect(events).toEqual(['file-uploading', 'input', 'input'])
    expect(wrapper.find('.zu-upload-n__pick').attributes('style')).toContain('display: none')
  })

  it('measures each pick against the entries present at its moment, so two quick picks can pass max', async () => {
    const { wrapper, list } = screen(Array.from({ length: 7 }, (_, i) => stored(`/upload/${i}.jpg`)))
    const input = wrapper.find('input[type="file"]')
    const first = pictures(3)
    const second = pictures(3)
    // Both picks land before either pick's scaled copies are ready.
    for (const files of [first, second]) {
      Object.defineProperty(input.element, 'files', { value: files, configurable: true })
      input.element.dispatchEvent(new Event('change'))
    }
    await flushPromises()
    expect(uploads.map((u) => u.file)).toEqual([first[0], first[1], second[0], second[1]])
    expect(list()).toHaveLength(11)
  })

  it('sends the picked file itself, and shows the scaled copy on the tile', async () => {
    const { wrapper } = screen()
    const [file] = pictures(1)
    await pick(wrapper, [file])
    const [sent, name, type] = vi.mocked(postFile).mock.calls[0]
    expect(await (sent as File).text()).toBe(await file.text())
    expect([name, type]).toEqual(['p0.jpg', '0'])
    expect(wrapper.find('.zu-upload-n__picture').attributes('src')).toMatch(/^blob:/)
  })

  it('keeps the figure below 100 % until the answer, then marks success and keeps the answer', async () => {
    const { wrapper, events, list } = screen()
    await pick(wrapper, pictures(1))
    uploads[0].progress(1)
    await flushPromises()
    expect(wrapper.find('.zu-upload-n__figure').text()).toBe('99%')
    const answer = { resultCode: '100', errorMessage: '', fis: [{ url: '/upload/a.jpg' }] }
    uploads[0].answer(answer)
    await flushPromises()
    expect(list()[0]).toMatchObject({ status: 'SUCCESS', response: answer })
    expect(wrapper.find('.zu-upload-n__figure').exists()).toBe(false)
    expect(events[events.length - 1]).toBe('finish-upload')
  })

  it.each([
    ['a refusal', (u: (typeof uploads)[number]) => u.answer({ resultCode: '101', errorMessage: '文件过大' })],
    ['a lost connection', (u: (typeof uploads)[number]) => u.answer({ resultCode: '0', errorMessage: '网络已断开' })],
    ['a transport error', (u: (typeof uploads)[number]) => u.lose()],
  ])('marks the tile failed on %s and keeps its figure', async (_, end) => {
    const { wrapper, events, list } = screen()
    await pick(wrapper, pictures(1))
    uploads[0].progress(0.42)
    end(uploads[0])
    await flushPromises()
    expect(list()[0].status).toBe('ERROR')
    expect(list()[0].response).toEqual({})
    expect(wrapper.find('.zu-upload-n__figure').text()).toBe('42%')
    expect(events.filter((e) => e === 'finish-upload')).toHaveLength(1)
  })

  it('emits finish-upload once, after the last upload, also when an uploading entry was deleted', async () => {
    const { wrapper, events, list } = screen()
    await pick(wrapper, pictures(3))
    await wrapper.findAll('.zu-upload-n__delete')[1].trigger('click')
    expect(list()).toHaveLength(2)
    uploads[0].answer({ resultCode: '100', fis: [{ url: '/a' }] })
    uploads[1].answer({ resultCode: '100', fis: [{ url: '/b' }] })
    await flushPromises()
    expect(events).not.toContain('finish-upload')
    uploads[2].answer({ resultCode: '500' })
    await flushPromises()
    expect(events.filter((e) => e === 'finish-upload')).toHaveLength(1)
  })

  it('draws a stored entry from the host and its path, without a figure', () => {
    const { wrapper } = screen([stored('/upload/car.jpg')])
    expect(wrapper.find('.zu-upload-n__picture').attributes('src')).toBe('https://shop.example.cn/upload/car.jpg')
    expect(wrapper.find('.zu-upload-n__figure').exists()).toBe(false)
  })
})

describe('ZuUploadImageN blob addresses', () => {
  it('releases a removed picture\'s address at once and the rest when the widget goes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { wrapper } = screen()
    await pick(wrapper, pictures(2))
    const shown = wrapper.findAll('.zu-upload-n__picture').map((img) => img.attributes('src'))
    await wrapper.findAll('.zu-upload-n__delete')[0].trigger('click')
    expect(revoke.mock.calls.map(([url]) => url)).toEqual([shown[0]])
    wrapper.unmount()
    mounted.splice(mounted.indexOf(wrapper), 1)
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(shown)
    revoke.mockRestore()
  })
})
