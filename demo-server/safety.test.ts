// @vitest-environment node
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { useDemoServer, type DemoClient } from './testing/client'
import { BODY_LIMIT, UPLOAD_BODY_LIMIT } from './body'

// The demo server serves the app's own origin: what it takes in and gives back must not turn into
// a live page there, a body must not fill its memory, and requests stay unrecorded off the test switch.

const demo = useDemoServer()

/**
 * Sixteen header bytes, then width 3 at offset 16 and height 2 at offset 20, then eight bytes of
 * filler: 32 bytes in all, enough for pictureSize to read a size of 3 by 2.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.from([0, 0, 0, 3, 0, 0, 0, 2]), Buffer.alloc(8)])
const PAGE = Buffer.from('<!doctype html><script>document.title = "owned"</script>')

/**
 * The declared type and the bytes are set apart from each other, so a case can pair any type with
 * any content. The default name ends in .bin, so the ending of a stored address cannot come from
 * it. No content-type header is given, because fetch writes the multipart one with its boundary.
 */
async function upload(kind: string, type: string, data: Buffer, name = 'file.bin') {
  const form = new FormData()
  form.append('type', kind)
  form.append('file', new Blob([new Uint8Array(data)], { type }), name)
  return (await demo.fetch(`/rest/file/uploads.jhtml`, { method: 'POST', body: form })).json() as Promise<{
    resultCode: string
    fis?: { url: string }[]
  }>
}

describe('files received by the file endpoint', () => {
  // Two rows carry real PNG bytes and are still refused: one because its declared type names no
  // picture, the other because kind "2" does not take a picture.
  it.each([
    ['an HTML page', '0', 'text/html', PAGE],
    ['an SVG, which may carry script', '0', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['a file of no type', '0', 'application/octet-stream', PNG],
    ['a script', '0', 'text/javascript', Buffer.from('alert(1)')],
    ['a video sent as a picture', '0', 'video/mp4', Buffer.from('....ftypisom')],
    ['a picture sent as a video', '2', 'image/png', PNG],
  ])('refuses %s at upload and stores nothing', async (_, kind, type, data) => {
    const answer = await upload(kind, type, data)
    expect(answer).toMatchObject({ resultCode: '101', errorMessage: '文件类型不支持' })
    // An error answer alone would not show that the file was dropped, so the upload list must be
    // empty and the received address numbered 1 must give 404.
    expect(await (await demo.fetch(`/__demo/uploads`)).json()).toEqual([])
    expect((await demo.fetch(`/upload/received/1`)).status).toBe(404)
  })

  // All three rows send the same PNG bytes, so the served type and the ending must follow the
  // declared type, not the content. The capitals of IMAGE/JPEG must come back in lower case.
  it.each([
    ['0', 'image/png', 'image/png', /\.png$/],
    ['0', 'IMAGE/JPEG', 'image/jpeg', /\.jpg$/],
    ['2', 'video/mp4', 'video/mp4', /\.mp4$/],
  ])('serves back a file of kind %s sent as %s only as %s, with nosniff', async (kind, sent, served, ending) => {
    const answer = await upload(kind, sent, PNG)
    expect(answer.resultCode).toBe('100')
    // The answer type leaves fis optional; the check of resultCode above ends the test before this
    // line when the upload was refused.
    const address = answer.fis![0].url
    expect(address).toMatch(ending)
    const response = await demo.fetch(address)
    expect([response.status, response.headers.get('content-type'), response.headers.get('x-content-type-options')]).toEqual([200, served, 'nosniff'])
  })
})

/**
 * Sends the head of a request and then `chunks` chunks of 64 KiB without ever ending the body; gives
 * the answer's status line, or "no answer" when none came while the body was still open.
 */
function streamWithoutEnd(path: string, headers: Record<string, string | number>, chunks: number): Promise<string> {
  // A raw socket is used because the test must declare a length it never sends, or leave a chunked
  // body open.
  const { port } = new URL(demo.url)
  return new Promise((done) => {
    const socket = connect(Number(port), '127.0.0.1')
    let answer = ''
    // May run again when more data follows the first line; the promise keeps its first value, so
    // later calls change nothing.
    const finish = (line: string) => {
      clearTimeout(timer)
      socket.destroy()
      done(line)
    }
    // A server that waits for the rest of the body would hang the test; after three seconds this
    // gives a line that fails the comparison instead.
    const timer = setTimeout(() => finish('no answer'), 3000)
    socket.on('data', (data) => {
      answer += data.toString('latin1')
      // The status line may arrive in pieces, so they are gathered until the first line break.
      if (answer.includes('\r\n')) finish(answer.split('\r\n')[0])
    })
    // The server may close the connection while chunks are still going out.
    socket.on('error', () => undefined)
    socket.on('connect', () => {
      const head = Object.entries({ host: 'demo.local', ...headers }).map(([name, value]) => `${name}: ${value}\r\n`)
      socket.write(`POST ${path} HTTP/1.1\r\n${head.join('')}\r\n`)
      const chunk = Buffer.alloc(64 * 1024, 'a')
      for (let i = 0; i < chunks && !socket.destroyed; i += 1) {
        // A chunked body needs each piece framed by its length in hex, here 10000 for 65536 bytes.
        // The closing chunk of length zero is never sent, so the body stays open.
        socket.write(headers['transfer-encoding'] ? Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]) : chunk)
      }
    })
  })
}

describe('the body limit', () => {
  it('refuses a body that passes the limit while it is still being sent', async () => {
    // Rounding up already reaches the limit; the two further chunks take the body at least 128 KiB
    // past it.
    const chunks = Math.ceil(BODY_LIMIT / (64 * 1024)) + 2
    const line = await streamWithoutEnd('/rest/user/userInfo.jhtml', { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }, chunks)
    expect(line).toBe('HTTP/1.1 413 Payload Too Large')
  })

  it.each([
    ['an operation', '/rest/user/userInfo.jhtml', BODY_LIMIT + 1],
    ['the file endpoint', '/rest/file/uploads.jhtml', UPLOAD_BODY_LIMIT + 1],
  ])('refuses at once a declared length over the limit of %s, before any byte of the body', async (_, path, length) => {
    // With no chunks only the head goes out, so a 413 can come from the declared length alone.
    const line = await streamWithoutEnd(path, { 'content-type': 'application/octet-stream', 'content-length': length }, 0)
    expect(line).toBe('HTTP/1.1 413 Payload Too Large')
  })

  it('keeps answering after a refusal, and takes a body at the limit', async () => {
    await streamWithoutEnd('/rest/user/userInfo.jhtml', { 'content-length': BODY_LIMIT * 4 }, 0)
    const padded = JSON.stringify({ userId: '1001', pad: '' })
    // The JSON with an empty pad is 26 characters long, so BODY_LIMIT - 26 letters fill it to the
    // limit exactly. The text is all ASCII, which makes characters and bytes equal.
    const body = JSON.stringify({ userId: '1001', pad: 'x'.repeat(BODY_LIMIT - padded.length) })
    expect(Buffer.byteLength(body)).toBe(BODY_LIMIT)
    const response = await demo.fetch(`/rest/user/userInfo.jhtml`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(await response.json()).toMatchObject({ resultCode: '100' })
  })
})

describe('recorded requests', () => {
  const signIn = (client: DemoClient) =>
    client.fetch('/rest/login/login.jhtml', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000001', userPwd: 'secret-1', payPassword: '654321', validateCode: '123456' }),
    })

  describe('without the test switch', () => {
    const plain = useDemoServer({ testControls: false })

    it('keeps nothing', async () => {
      await signIn(plain)
      // A body that cannot be parsed takes another path than the sign-in, and it must leave no
      // record either.
      await plain.fetch('/rest/user/userInfo.jhtml', { method: 'POST', body: '{not json' })
      expect(plain.server.requests()).toEqual([])
    })
  })

  it('keeps the body whole under the test switch, for the tests that check what a screen sent', async () => {
    await signIn(demo)
    // The list must hold exactly this one request, while objectContaining lets the record and its
    // body carry further fields.
    expect(demo.server.requests()).toEqual([
      expect.objectContaining({ path: '/rest/login/login.jhtml', body: expect.objectContaining({ userPwd: 'secret-1', validateCode: '123456' }) }),
    ])
  })
})
