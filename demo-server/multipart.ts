// Reads a multipart/form-data body into its parts, in the order they were sent. Enough for the
// demo's file endpoint: part headers are read for the field name, the file name and the type.

export interface FormPart {
  name: string
  filename?: string
  type?: string
  data: Buffer
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  return match ? (match[1] ?? match[2]).trim() : undefined
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length
    // "--" after the delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break
    const headerStart = afterDelimiter + 2 // past CRLF
    const headerEnd = body.indexOf('\r\n\r\n', headerStart)
    const next = body.indexOf(delimiter, headerStart)
    if (headerEnd === -1 || next === -1) break
    const headers = body.subarray(headerStart, headerEnd).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim()
    // The part's data ends with the CRLF before the next delimiter.
    const data = body.subarray(headerEnd + 4, next - 2)
    if (name !== undefined) parts.push({ name, filename, type, data: Buffer.from(data) })
    start = next
  }
  return parts
}
