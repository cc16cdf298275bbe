import type { ToastOptions as VantToastOptions } from 'vant'

// The one way every screen shows a short message. Messages are always plain text: a server's
// `errorMessage` can never become markup here, because the HTML toast type is never used. The kit's
// toast is fetched with the first message; messages keep the order they were asked in.

/** A warning (text only), a success ("correct", with its tick) or an error (with its cross). */
export type ToastType = 'warn' | 'correct' | 'error'

export interface ToastOptions {
  /** "warn" (text only) unless given. */
  type?: ToastType
  /**
   * How long the message stays, in ms. Every message names its time: most screens say 1,000 ms, a few
   * 500 ms or 2,000 ms, and a screen that says nothing still has the system's 1,000 ms; a time left out
   * would be the UI kit's own, which only the screens that ask for it use (`KIT_TOAST_DURATION`).
   */
  duration: number
  /** Blocks taps on the screen while the message shows. */
  mask?: boolean
}

/** The UI kit's own default time, for the messages whose screen asks for exactly that. */
export const KIT_TOAST_DURATION = 2000

const VANT_TYPE: Record<ToastType, 'text' | 'success' | 'fail'> = {
  warn: 'text',
  correct: 'success',
  error: 'fail',
}

/** The options handed to the UI kit for one message. */
export function toastOptions(text: unknown, options: ToastOptions): VantToastOptions {
  return {
    type: VANT_TYPE[options.type ?? 'warn'],
    message: text === undefined || text === null ? '' : String(text),
    duration: options.duration,
    forbidClick: options.mask === true,
    className: 'zu-toast',
    wordBreak: 'break-word',
  }
}

let kit: Promise<typeof import('./toastKit')> | undefined

/** The kit's toast, fetched once; a failed fetch is tried again with the next message. */
export function toastKit(): Promise<typeof import('./toastKit')> {
  kit ??= import('./toastKit').catch((error: unknown) => {
    kit = undefined
    throw error
  })
  return kit
}

export function toast(text: unknown, options: ToastOptions): void {
  const shown = toastOptions(text, options)
  // A message that cannot be drawn (the kit could not be fetched) is dropped, as a toast is.
  toastKit().then(
    ({ showToast }) => void showToast(shown),
    () => undefined,
  )
}
