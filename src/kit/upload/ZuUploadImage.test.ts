import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { compressForUpload } from '../image/compressImage'
import { postFile } from './postFile'
import type { UploadResult } from './types'
import ZuUploadImage, { type UploaderRecord } from './ZuUploadImage.vue'

vi.mock('./postFile', async (original) => ({ ...(await original<typeof import('./postFile')>()), postFile: vi.fn() }))
vi.mock('../image/compressImage', () => ({ compressForUpload: vi.fn(async (file: File) => new File(['small'], file.name, { type: file.type })) }))

const mounted: VueWrapper[] = []
let answers: ((r: Partial<UploadResult>) => void)[]

beforeEach(() => {
  const store = createAppStore()
  setAppStore(store)
  answers = []
  vi.mocked(postFile).mockImplementation(() => new Promise((done) => answers.push((r) => done(r as UploadResult))))
})

afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const STORED = { resultCode: '100', errorMessage: '', fis: [{ url: '/upload/a.jpg' }] }

function screen(props: Record<string, unknown> = {}) {
  const events: string[] = []
  const Screen = defineComponent({
    setup: () => ({ list: ref<UploaderRecord[]>([]) }),
    render() {
      return h(ZuUploadImage, {
        value: this.list,
        ...props,
        onInput: (next: UploaderRecord[]) => {
          events.push('input')
          this.list = next
        },
        'onFile-uploading': () => events.push('file-uploading'),
        'onFile-success': () => events.push('file-success'),
        'onFinish-upload': () => events.push('finish-upload'),
        'onFile-removed': () => events.push('file-removed'),
      })
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [createAppStore()] } })
  mounted.push(wrapper)
  return { wrapper, events, list: () => wrapper.vm.list as UploaderRecord[] }
}

async function pick(wrapper: VueWrapper, count: number) {
  const files = Array.from({ length: count }, (_, i) => new File([`photo ${i}`], `p${i}.jpg`, { type: 'image/jpeg' }))
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
}

async function answer(index: number, reply: Partial<UploadResult>) {
  answers[index](reply)
  await flushPromises()
}

describe('ZuUploadImage', () => {
  it('scales every picture before sending it, one at a time, and counts a stored file as uploaded', async () => {
    const { wrapper, events, list } = screen()
    await pick(wrapper, 2)
    expect(compressForUpload).toHaveBeenCalledTimes(2)
    expect(await (vi.mocked(postFile).mock.calls[0][0] as File).text()).toBe('small')
    expect(answers).toHaveLength(1)
    await answer(0, STORED)
    expect(answers).toHaveLength(2)
    expect(list()[0].response).toEqual(STORED)
    expect(events).toEqual(['input', 'file-uploading', 'file-success'])
    await answer(1, STORED)
    expect(events.slice(-2)).toEqual(['file-success', 'finish-upload'])
  })

  it.each([
    ['a refusal', { resultCode: '101', errorMessage: '文件类型不支持' }],
    ['"100" without a stored file', { resultCode: '100' }],
    ['a lost connection', { resultCode: '0', errorMessage: '网络已断开' }],
  ])('marks the tile failed on %s and reports no success', async (_, reply) => {
    const { wrapper, events, list } = screen()
    await pick(wrapper, 1)
    await answer(0, reply)
    expect(list()[0].status).toBe('failed')
    expect(events).not.toContain('file-success')
    expect(events).not.toContain('finish-upload')
    expect(wrapper.find('.van-uploader__mask-message').text()).toBe('上传失败')
  })

  it('after removing the failed picture of two, finishes, and the submit can come back', async () => {
    const { wrapper, events } = screen({ simultaneousUploads: 2 })
    await pick(wrapper, 2)
    await answer(0, STORED)
    await answer(1, { resultCode: '101' })
    expect(events).not.toContain('finish-upload')
    await wrapper.findAll('.van-uploader__preview-delete')[1].trigger('click')
    await flushPromises()
    expect(events.slice(-2)).toEqual(['file-removed', 'finish-upload'])
  })

  it('lowers the count for a removed uploaded picture, so the next upload finishes the list', async () => {
    const { wrapper, events } = screen()
    await pick(wrapper, 1)
    await answer(0, STORED)
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    await pick(wrapper, 1)
    await answer(1, STORED)
    expect(events.filter((e) => e === 'finish-upload')).toHaveLength(3)
  })

  it('counts the pictures the screen says are stored already', async () => {
    const Screen = defineComponent({
      setup: () => ({ list: ref<UploaderRecord[]>([{ url: 'https://x/a.jpg', isImage: true, response: STORED }]), finished: ref(0) }),
      render() {
        return h(ZuUploadImage, {
          value: this.list,
          uploadFileCount: 1,
          onInput: (next: UploaderRecord[]) => (this.list = next),
          'onFinish-upload': () => (this.finished += 1),
        })
      },
    })
    const wrapper = mount(Screen, { global: { plugins: [createAppStore()] } })
    mounted.push(wrapper)
    await pick(wrapper, 1)
    await answer(0, STORED)
    expect(wrapper.vm.finished).toBe(1)
  })
})

describe('ZuUploadImage blob addresses', () => {
  it('releases a removed picture\'s address at once and the rest when the widget goes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { wrapper, list } = screen()
    await pick(wrapper, 2)
    await answer(0, STORED)
    await answer(1, STORED)
    const made = list().map((record) => record.objectUrl)
    expect(made.every((url) => url?.startsWith('blob:'))).toBe(true)
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(revoke.mock.calls.map(([url]) => url)).toEqual([made[0]])
    wrapper.unmount()
    mounted.splice(mounted.indexOf(wrapper), 1)
    expect(new Set(revoke.mock.calls.map(([url]) => url))).toEqual(new Set(made))
    revoke.mockRestore()
  })
})
