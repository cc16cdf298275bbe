import { logText } from '@/core/log'
// iOS reads device motion only after the user allowed it, and asks only from a user gesture on
// most versions: the screen asks on mount by the system-version rule, and again on the first tap
// while the permission call exists and has not been granted.

type PermissionAsker = { requestPermission?: () => Promise<string> }

/** True on iOS (the user agent names "like mac os x" past its first character). */
export function isIos(userAgent: string): boolean {
  return userAgent.toLowerCase().indexOf('like mac os x') > 0
}

/**
 * The version rule of the mount-time ask: every "os " version of the user agent joined, kept to
 * digits, dots and underscores, split at the dots; asks when the first number is above 12 and the
 * second above 2.
 */
export function asksOnMount(userAgent: string): boolean {
  const text = userAgent.toLowerCase()
  if (!isIos(userAgent)) return false
  const joined = (text.match(/os [\d._]+/g) ?? []).join('')
  const parts = joined.replace(/[^\d._]/g, '').replace(/_/g, '.').split('.')
  return Number(parts[0]) > 12 && Number(parts[1]) > 2
}

export interface MotionPermission {
  /** Asks the system; a refusal or an error is only logged. */
  ask(): Promise<void>
  /** Whether a tap should still ask: the permission call exists and has not answered "granted". */
  readonly pending: boolean
}

function asker(): PermissionAsker | undefined {
  const motion = (globalThis as { DeviceMotionEvent?: PermissionAsker }).DeviceMotionEvent
  return motion && typeof motion.requestPermission === 'function' ? motion : undefined
}

export function createMotionPermission(log: (message: unknown) => void = (m) => logText.warn('motion permission', m)): MotionPermission {
  let granted = false
  let asking: Promise<void> | null = null
  return {
    get pending() {
      return !granted && asker() !== undefined
    },
    ask() {
      const motion = asker()
      if (!motion || granted) return Promise.resolve()
      if (asking) return asking
      asking = Promise.resolve()
        .then(() => motion.requestPermission!())
        .then((answer) => {
          if (answer === 'granted') granted = true
          else log(`device motion: ${answer}`)
        })
        .catch((error: unknown) => log(error))
        .finally(() => {
          asking = null
        })
      return asking
    },
  }
}
