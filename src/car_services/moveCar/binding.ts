// Binding a move-car code to a phone, as both code screens do it: the member is told "绑定成功" once
// it is bound, or the refusal's own words otherwise.
import type { Asker } from '@/core/host'
import type { Owner } from '@/core/own'
import { toastRefusal } from '@/core/http/refusal'
import { toast } from '@/core/toast'
import { defaultBind, updateCode } from './api'

/**
 * Binds the shop's code to the phone, with the SMS code when the number changes; true once bound.
 * An answer the screen's owner drops (another member signed in, the screen gone) never settles.
 */
export async function bindCode(owner: Owner, asker: Asker, mobile: string, code: string, validateCode?: string): Promise<boolean> {
  try {
    await owner.take(updateCode(asker, mobile, code, validateCode))
  } catch (reason) {
    toastRefusal(reason, { duration: 1000 })
    return false
  }
  toast('绑定成功', { type: 'correct', duration: 1000 })
  return true
}

/** A code of no shop is bound under the platform's own shop; the screen stays as it is either way. */
export async function bindUnderPlatform(owner: Owner, asker: Asker, code: string, mobile: string): Promise<void> {
  try {
    await owner.take(defaultBind(asker, code, mobile))
    toast('绑定成功', { type: 'correct', duration: 1000 })
  } catch (reason) {
    toastRefusal(reason, { duration: 1000 })
  }
}
