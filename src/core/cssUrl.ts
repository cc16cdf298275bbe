// A CSS `url(...)` for an address bound into a style. Unquoted, the browser refuses an inlined
// picture's address (its "data:…;…" text holds characters an unquoted url may not), and a server's
// address could close the declaration; quoted, with quotes, backslashes and line breaks escaped, any
// address stays one url.
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)
  return `url("${escaped}")`
}
