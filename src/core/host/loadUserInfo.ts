import { http, AddressTable } from '../http'
import { appStore } from '../store/instance'
import type { TextOrNumber, UserInfo } from '../store/types'

/** Loads the signed-in user into the store; a failure leaves `userInfo` as it was. */
export async function loadUserInfo(shopId: TextOrNumber, userId: TextOrNumber): Promise<void> {
  const store = appStore()
  try {
    const answer = await http.get<UserInfo>(AddressTable.user.userInfo, {
      methodName: 'QueryUserInfo',
      clientType: store.getters.clientType as string,
      shopId,
      userId,
    })
    store.commit('updateUserInfo', { userInfo: answer })
  } catch {
    // Nothing is shown: screens keep the empty user until a later load succeeds.
  }
}
