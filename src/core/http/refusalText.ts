import { refusalMessage } from './refusal'

/**
 * @deprecated Use `refusalMessage(failure, { fallback })`, or `toastRefusal` to show it; kept only
 * until the last screens have moved, then deleted.
 */
export function refusalText(failure: unknown, fallback = ''): string {
  return refusalMessage(failure, { fallback })
}
