import { codeOf } from '../present'
import { toast, type ToastOptions } from '../toast'

// The one way to read a failed request and to report it. A call rejects with the server's envelope
// (its `resultCode` and `errorMessage`), with the envelope the client's response hook makes for a
// request that got no answer ("网络已断开"), or with a transport error, which carries neither field.
//
// Imported as '@/core/http/refusal', not through the folder's index: the index is part of the start
// page, and the toast comes with the first screen that shows one.

export interface RefusalTextOptions {
  /**
   * The screen's own text for a failure that carries none (a transport error, a refusal without a
   * message); "" unless the screen names one ("操作出现错误", "撤销发票失败" …).
   */
  fallback?: string
  /**
   * Texts the screen shows for some result codes in place of the server's message: the balance
   * payment's "377", "378" and "380" have texts of their own.
   */
  byCode?: Readonly<Record<string, string>>
}

function fieldOf(failure: unknown, name: 'resultCode' | 'errorMessage'): string {
  return typeof failure === 'object' && failure !== null ? codeOf((failure as Record<string, unknown>)[name]) : ''
}

/** The refusal's `resultCode`, "" for a failure without one. */
export function refusalCode(failure: unknown): string {
  return fieldOf(failure, 'resultCode')
}

/** The text a failure shows: the screen's text for its code, else the server's message, else `fallback`. */
export function refusalMessage(failure: unknown, options: RefusalTextOptions = {}): string {
  const code = refusalCode(failure)
  const byCode = options.byCode
  if (code && byCode && Object.prototype.hasOwnProperty.call(byCode, code)) return byCode[code]
  return fieldOf(failure, 'errorMessage') || (options.fallback ?? '')
}

export interface RefusalToastOptions extends RefusalTextOptions, Omit<ToastOptions, 'type'> {
  /** "warn" unless the screen shows its refusals as errors. */
  type?: 'warn' | 'error'
}

/**
 * Shows a failure's text in a toast for the screen's `duration`. A failure with no text at all still
 * shows its toast, empty, as every screen that reports a failure does.
 */
export function toastRefusal(failure: unknown, options: RefusalToastOptions): void {
  const shown: ToastOptions = { type: options.type ?? 'warn', duration: options.duration }
  if (options.mask !== undefined) shown.mask = options.mask
  toast(refusalMessage(failure, options), shown)
}
