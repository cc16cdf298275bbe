import { SMS_WAIT_SECONDS } from '../smsCountdown'

// Rules of the SMS-code button.

export const READY_TEXT = '获取验证码'
export const SENT_TEXT = '验证码已发送'
/** The request id of every captcha request. */
export const REQUEST_ID_PATTERN = 'xxxx-xx--xxxx'

/**
 * The button text a whole number of seconds after a code was sent: 60 at the first tick, one
 * less each second, and `null` once the 60 seconds are over and the button is ready again.
 */
export function countdownText(elapsedSeconds: number): string | null {
  if (elapsedSeconds >= SMS_WAIT_SECONDS) return null
  const shown = Math.min(SMS_WAIT_SECONDS + 1 - elapsedSeconds, SMS_WAIT_SECONDS)
  return `${shown}秒后重发`
}
