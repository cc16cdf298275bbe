// The one way the app writes to the console: a message and, beside it, each detail as text. The
// console keeps what it is handed for as long as the page lives (and an attached inspector keeps
// it as a live object), so an error, a reply record or an event handed over as such would keep
// whatever it reaches: an error's stack frames and an event's target reach the screen they came
// from, and with it every node of that screen. A text reaches nothing.

export type LogLevel = 'log' | 'info' | 'warn' | 'error'

/** A failure or any other detail as text: an error by its name and message, a record as JSON. */
export function detailText(detail: unknown): string {
  if (detail === null || typeof detail !== 'object' || detail instanceof Error) return String(detail)
  try {
    // A DOM node or an event has no own fields: its JSON is "{}", never its tree or its target.
    return JSON.stringify(detail)
  } catch {
    // A record that refers to itself (a component, a store) has no JSON.
    return '[object]'
  }
}

const write =
  (level: LogLevel) =>
  (message: string, ...details: unknown[]): void =>
    // eslint-disable-next-line no-console -- the app's one door to the console
    console[level](message, ...details.map(detailText))

/** Writes a message and its details, each turned into text, at the console's level of that name. */
export const logText = { log: write('log'), info: write('info'), warn: write('warn'), error: write('error') }
