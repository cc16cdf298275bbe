// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/client'
import { boundaryOf, parseMultipart } from './multipart'
import { pictureSize } from './pictureSize'

/**
 * Tests uploads at two levels: first the multipart parser and the picture measuring on buffers
 * built by hand, then the file endpoint of a running demo server. The endpoint tests send real
 * forms, follow the answered address back to the stored bytes, and read the list of received files
 * through the test controls. The records are reset before every test, so that list holds only the
 * test's own uploads.
 */
const demo = useDemoServer()

// A 3 × 2 px PNG header and a JPEG with a JFIF segment and a baseline frame of 640 × 480.
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.from([0, 0, 0, 3, 0, 0, 0, 2]), Buffer.alloc(8)])
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffc0000b0801e002800301220011ffd9', 'hex')

describe('multipart and picture sizes', () => {
  it('reads the parts in their order, with names, file name, type and exact bytes', () => {
    // The data contains a line break and two hyphens, just as a delimiter begins, so a parser that
    // cuts before comparing the boundary name would lose bytes. 255 is never valid in UTF-8, so a
    // detour through text would show as well.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255])
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="type"\r\n\r\n0\r\n'),
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="file"; filename="车.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      bytes,
      Buffer.from('\r\n--XyZ--\r\n'),
    ])
    expect(boundaryOf('multipart/form-data; boundary=XyZ')).toBe('XyZ')
    const parts = parseMultipart(body, 'XyZ')
    expect(parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['type', undefined, undefined],
      ['file', '车.jpg', 'image/jpeg'],
    ])
    expect(parts[0].data.toString()).toBe('0')
    expect(parts[1].data.equals(bytes)).toBe(true)
  })

  it.each([
    ['a PNG', PNG, { width: 3, height: 2 }],
    ['a JPEG', JPEG, { width: 640, height: 480 }],
    ['no picture', Buffer.from('hello'), undefined],
  ])('measures %s', (_, data, size) => {
    // Data that is not a recognised picture gives undefined instead of throwing.
    expect(pictureSize(data)).toEqual(size)
  })
})

describe('the file endpoint', () => {
  it('stores a picture, answers its address, serves it back and shows what it received', async () => {
    const form = new FormData()
    form.append('type', '0')
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg')
    // No content type is set by hand: fetch derives it from the form, including the boundary the
    // server needs to split the body.
    const answer = await (await demo.fetch(`/rest/file/uploads.jhtml`, { method: 'POST', body: form })).json()
    expect(answer).toMatchObject({ resultCode: '100', fis: [{ url: expect.stringMatching(/^\/upload\//) }] })
    // The answered address is a path without a host, so it can go straight back into `demo.fetch`.
    const served = Buffer.from(await (await demo.fetch(answer.fis[0].url)).arrayBuffer())
    expect(served.equals(JPEG)).toBe(true)
    const received = await (await demo.fetch(`/__demo/uploads`)).json()
    // `toEqual` on the array also fixes its length at one, and `fields` must list the names in the
    // order they were appended.
    expect(received).toEqual([
      expect.objectContaining({ url: answer.fis[0].url, name: 'a.jpg', type: 'image/jpeg', size: JPEG.length, width: 640, height: 480, fields: ['type', 'file'], kind: '0' }),
    ])
  })

  it.each([
    ['no file', (form: FormData) => form.append('type', '0')],
    ['no type', (form: FormData) => form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')],
  ])('refuses a form with %s', async (_, fill) => {
    const form = new FormData()
    fill(form)
    const answer = await (await demo.fetch(`/rest/file/uploads.jhtml`, { method: 'POST', body: form })).json()
    // The refusal is read from the envelope's `resultCode`; the HTTP status is not checked.
    expect(answer.resultCode).toBe('101')
  })

  it('serves the fixtures’ own pictures and nothing outside them', async () => {
    const logo = await demo.fetch(`/upload/demo/brand-audi.svg`)
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // The slashes are escaped because the client resolves plain `../` steps itself before sending;
    // written as `%2f`, the whole path reaches the server, which has to refuse it.
    expect((await demo.fetch(`/upload/..%2f..%2fstate.ts`)).status).toBe(403)
  })
})
