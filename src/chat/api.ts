import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'

// The chat's requests besides the socket.

export interface ChatProduct {
  image?: string
  name?: string
  marketPrice?: string | number
}

/** The goods item of a product card or offer, asked with the client kind and the shop (no user). */
export async function chatGoods({ clientType, shopId }: Asker, productId: unknown): Promise<ChatProduct> {
  const answer = await http.get<{ product?: ChatProduct }>(AddressTable.kShop.goods, {
    clientType,
    shopId,
    productId: String(productId ?? ''),
  })
  return answer.product ?? {}
}
