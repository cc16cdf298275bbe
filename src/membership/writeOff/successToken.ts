import { useRoute } from 'vue-router'
import type { Owner } from '@/core/own'
import { toastRefusal } from '@/core/http/refusal'
import { useHost } from '@/core/host'
import { useNavigation } from '@/core/router/navigation'
import { verifyCoupon } from '../api'

// "核销成功" is shown only for a write-off the server accepted in this page's life: the screen that
// sent it records the success route it opens, and that route takes the record once. A success route
// reached any other way (its address, a reload, the history, a crafted code) finds nothing.

let pending: string | undefined

export function recordWriteOff(successPath: string): void {
  pending = successPath
}

/** True once for the path recorded last; the record is gone afterwards. */
export function takeWriteOff(successPath: string): boolean {
  const held = pending
  pending = undefined
  return held !== undefined && held === successPath
}

// Both ways to write a coupon off, the scanned code and the typed one, send it alike: an accepted
// code records and opens "核销成功" below the screen that sent it, a refusal is shown for a second.

/** The write-off of a coupon code for the current screen, its answer owned by `owner`. */
export function useWriteOff(owner: Owner): (code: string) => Promise<void> {
  const nav = useNavigation()
  const { asker } = useHost()
  const here = useRoute().path.replace(/\/+$/, '')
  return async (code) => {
    try {
      await owner.take(verifyCoupon(asker(), code))
      const success = `${here}/card-cancel-success`
      recordWriteOff(success)
      // A navigation that did not happen leaves no success behind for a later visit.
      if (await nav.open(success)) takeWriteOff(success)
    } catch (reason) {
      toastRefusal(reason, { duration: 1000 })
    }
  }
}
