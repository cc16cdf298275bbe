/*
 * Takes one file from a multipart form and stores it for the demo server, refusing the request at
 * the first check that fails, so storeUpload runs only once method, boundary, size, kind and
 * content type have passed.
 */
import { fail, ok } from '../envelope'
import { boundaryOf, parseMultipart } from '../multipart'
import { MAX_FILE_BYTES } from '../body'
import { acceptedType, storeUpload } from '../uploads'
import type { Handler } from '../types'

/** "/rest/file/uploads.jhtml": stores the form's `file` and names it in `fis`. */
export const fileUpload: Handler = (req, state) => {
  const contentType = req.headers['content-type']
  const boundary = boundaryOf(Array.isArray(contentType) ? contentType[0] : contentType)
  if (req.method !== 'POST' || !boundary) return fail('101', '请以表单上传文件')
  const parts = parseMultipart(req.body, boundary)
  // A plain text field called file does not count: the part must carry a filename as well, though
  // an empty one will do.
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
  if (!file || !file.data.length) return fail('101', '没有收到文件')
  if (file.data.length > MAX_FILE_BYTES) return fail('101', '文件过大')
  const kind = parts.find((p) => p.name === 'type')?.data.toString('utf8') ?? ''
  if (kind !== '0' && kind !== '2') return fail('101', '文件类型不正确')
  const type = acceptedType(kind, file.type)
  if (!type) return fail('101', '文件类型不支持')
  const stored = storeUpload(state, { name: file.filename ?? '', type, data: file.data }, parts.map((p) => p.name), kind)
  return ok({ fis: [{ url: stored.url }] })
}
