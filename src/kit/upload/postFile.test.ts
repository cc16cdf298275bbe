// @vitest-environment jsdom
// (happy-dom drops the file name a form entry is given.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installResponseHook } from '@/core/http'
import { installFakeXhr } from '@/core/http/testing/fakeXhr'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { postFile } from './postFile'

let store: AppStore

// A new store for each case keeps the host committed by one from reaching the next, as `postFile`
// builds its address from the current host.
beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  installResponseHook()
})

afterEach(() => vi.unstubAllGlobals())

describe('postFile', () => {
  it('sends `type` then `file` to the file endpoint and reports the share sent', async () => {
    // The steps are pairs of bytes loaded and total: 5 / 20 gives 0.25 and 20 / 20 gives 1, while
    // the step with total 0 never reaches the callback.
    const sent = installFakeXhr(() => ({ status: 200, data: { resultCode: '100', fis: [{ url: '/upload/a.jpg' }] }, progress: [[0, 0], [5, 20], [20, 20]] }))
    const shares: number[] = []
    const answer = await postFile(new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg', '0', (share) => shares.push(share))
    expect(answer).toEqual({ resultCode: '100', fis: [{ url: '/upload/a.jpg' }] })
    // A step of unknown size is not a share.
    expect(shares).toEqual([0.25, 1])
    const form = sent[0].data as FormData
    expect([...form.keys()]).toEqual(['type', 'file'])
    // A Blob has no name of its own, so this one can come only from the third argument of
    // `append`.
    expect((form.get('file') as File).name).toBe('a.jpg')
    expect(sent[0].method).toBe('post')
  })

  // Host and path are joined as they stand, with no slash added, so the host must not end in one.
  it.each([
    ['https://api.example', 'https://api.example/rest/file/uploads.jhtml'],
    ['', '/rest/file/uploads.jhtml'],
  ])('with the host %j the file goes to %s', async (host, url) => {
    store.commit('updateCurrent', { host })
    const sent = installFakeXhr(() => ({ status: 200, data: { resultCode: '100', fis: [{ url: '/upload/a.jpg' }] } }))
    await postFile(new Blob(['abc']), 'a.jpg', '0')
    expect(sent.map((request) => request.url)).toEqual([url])
  })

  // `postFile` does not look at `resultCode`, so a resolved promise is no proof of a stored file;
  // callers have to check the answer, as `isStored` does.
  it.each([
    ['a refusal', { status: 200, data: { resultCode: '500', errorMessage: '文件过大' } }, { resultCode: '500', errorMessage: '文件过大' }],
    ['no answer', 'no answer' as const, { resultCode: '0', errorMessage: '网络已断开' }],
  ])('resolves with the answer on %s', async (_name, reply, expected) => {
    installFakeXhr(() => reply)
    await expect(postFile(new Blob(['x']), 'x.png', '0')).resolves.toEqual(expected)
  })

  // Unlike a lost connection, which resolves with "0", an HTTP error status reaches the caller as
  // a rejection, so callers need to handle both.
  it('rejects on an error status, with no loading mask raised', async () => {
    installFakeXhr(() => ({ status: 502, data: '' }))
    await expect(postFile(new Blob(['x']), 'x.png', '0')).rejects.toThrow('Request failed with status code 502')
    expect(store.state.Loading.counter).toBe(0)
  })
})
