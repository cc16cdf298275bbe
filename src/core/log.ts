// The one way the app writes to the console: a message and, beside it, the detail as text. The
// console keeps what it is handed for as long as the page lives (and an attached inspector keeps
// it as a live object), so an error, a reply record or an event handed over as such would keep
// whatever it reaches: an error's stack frames and an event's target reach the screen they came
// from, and with it every node of that screen. A text reaches nothing.

export type LogLevel = 'log' | 'info' | 'warn' | 'error'

const MAX_DETAIL = 500

function cut(text: string): string {
  return text.length > MAX_DETAIL ? `${text.slice(0, MAX_DETAIL)}…` : text
}

/** A failure or any other detail as a short text: an error by its name and message, a record as JSON. */
export function detailText(detail: unknown): string {
  if (typeof detail === 'string') return cut(detail)
  if (detail === null || typeof detail !== 'object') return String(detail)
  if (detail instanceof Error) {
    const { cause: reason } = detail as { cause?: unknown }
    const cause = reason === undefined ? '' : ` (cause: ${detailText(reason)})`
    return cut(`${detail.name}: ${detail.message}${cause}`)
  }
  if (typeof Event !== 'undefined' && detail instanceof Event) return `${detail.constructor.name} "${detail.type}"`
  if (typeof Node !== 'undefined' && detail instanceof Node) return `<${detail.nodeName.toLowerCase()}>`
  try {
    const json = JSON.stringify(detail, (_key, value: unknown) => {
      if (typeof Node !== 'undefined' && value instanceof Node) return `<${value.nodeName.toLowerCase()}>`
      if (typeof value === 'function') return undefined
      return value
    })
    return cut(json ?? Object.prototype.toString.call(detail))
  } catch {
    // A record that refers to itself (a component, a store) has no JSON.
    return Object.prototype.toString.call(detail)
  }
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  // eslint-disable-next-line no-console -- the app's one door to the console
  console[level](message, ...details.map(detailText))
}

/** Writes a message and its details, each turned into text, at the console's level of that name. */
export const logText = {
  log: (message: string, ...details: unknown[]) => write('log', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
}
