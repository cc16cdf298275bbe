import { AddressTable, http } from '@/core/http'
import { appStore } from '@/core/store/instance'
import type { HostContext } from '@/core/store/types'

// The chat's requests besides the socket.

export interface ChatProduct {
  image?: string
  name?: string
  marketPrice?: string | number
}

/** The goods item of a product card or offer. */
export async function chatGoods(productId: unknown): Promise<ChatProduct> {
  const store = appStore()
  const current = store.getters.current as HostContext
  const answer = await http.get<{ product?: ChatProduct }>(AddressTable.kShop.goods, {
    clientType: store.getters.clientType as string,
    shopId: current.shopId as string,
    productId: String(productId ?? ''),
  })
  return answer.product ?? {}
}
