import { showToast, type ToastOptions as VantToastOptions } from 'vant'
import 'vant/es/toast/style'
import './toast.css'

// The one way every screen shows a short message. Messages are always plain text: a server's
// `errorMessage` can never become markup here, because the HTML toast type is never used.

export type ToastType = 'warn' | 'correct' | 'error' | 'success'

export interface ToastOptions {
  /** "warn" (text only) unless given. */
  type?: ToastType
  /** How long the message stays, in ms; the UI kit's default time unless given. */
  duration?: number
  /** Blocks taps on the screen while the message shows. */
  mask?: boolean
}

// A message given no duration shows for the UI kit's own default time; screens that want another
// time (most say 1,000 ms) give it at the call.
export const DEFAULT_TOAST_DURATION = 2000

const VANT_TYPE: Record<ToastType, 'text' | 'success' | 'fail'> = {
  warn: 'text',
  correct: 'success',
  success: 'success',
  error: 'fail',
}

/** The options handed to the UI kit for one message. */
export function toastOptions(text: unknown, options: ToastOptions = {}): VantToastOptions {
  return {
    type: VANT_TYPE[options.type ?? 'warn'],
    message: text === undefined || text === null ? '' : String(text),
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: options.mask === true,
    className: 'zu-toast',
    wordBreak: 'break-word',
  }
}

export function toast(text: unknown, options: ToastOptions = {}): void {
  showToast(toastOptions(text, options))
}
