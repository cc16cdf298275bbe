// Reading a move-car code's scanned text, and the checks every code id and phone goes through.

/** The legacy escape rules: "%XX" gives one character, "%uXXXX" one UTF-16 unit; anything else stays. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt((u ?? x) as string, 16)),
  )
}

function valueFrom(rest: string, at: number): string {
  const end = rest.indexOf('&', at)
  return legacyUnescape(rest.slice(at, end === -1 ? undefined : end))
}

/**
 * The code screen's reader: after the text's first character, `name=` at the start or right after
 * an "&". No match gives undefined.
 */
export function readCodeParam(text: string, name: string): string | undefined {
  const rest = text.slice(1)
  const key = `${name}=`
  if (rest.startsWith(key)) return valueFrom(rest, key.length)
  const at = rest.indexOf(`&${key}`)
  return at === -1 ? undefined : valueFrom(rest, at + key.length + 1)
}

/** The scan page's reader: after the text's first character, `name=` right after "?", "&" or "|". */
export function readScanParam(text: string, name: string): string | undefined {
  const rest = text.slice(1)
  const match = new RegExp(`[?&|]${name}=`).exec(rest)
  return match ? valueFrom(rest, match.index + match[0].length) : undefined
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/

/** A code id may be checked: 1 to 64 characters, none of them a control character. */
export function isCodeId(id: unknown): id is string {
  return typeof id === 'string' && id.length >= 1 && id.length <= 64 && !CONTROL.test(id)
}

/** A phone shown in a question: the middle four digits hidden. */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone.replace(/./g, '*')
}

/** The "tel:" address of a number: digits, "+" and "-" only; an empty number calls nothing. */
export function telHref(phone: unknown): string {
  const kept = String(phone ?? '').replace(/[^0-9+-]/g, '')
  return kept ? `tel:${kept}` : ''
}

/** The `code` of the native scan's JSON reply; an unreadable reply gives "". */
export function scanReplyCode(reply: unknown): string {
  try {
    const parsed = JSON.parse(String(reply)) as { code?: unknown } | null
    const code = parsed && typeof parsed === 'object' ? parsed.code : undefined
    return typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code)
  } catch {
    return ''
  }
}
