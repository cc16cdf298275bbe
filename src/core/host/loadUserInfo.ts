import { updateUserInfo } from '../user/UserApi'
import { currentHost } from './currentHost'
import type { TextOrNumber } from '../store/types'

/**
 * Loads the signed-in user into the store; a failure leaves `userInfo` as it was. Settles once the
 * answer was applied or failed; an answer dropped because someone else is signed in by then (see
 * `updateUserInfo`) leaves it pending, like every dropped answer.
 */
export function loadUserInfo(shopId: TextOrNumber, userId: TextOrNumber): Promise<void> {
  return new Promise((settled) => {
    // The client type is read now, after start-up committed the host context.
    const clientType = currentHost().clientType
    updateUserInfo({ clientType, shopId, userId }, () => settled(), () => settled())
  })
}
