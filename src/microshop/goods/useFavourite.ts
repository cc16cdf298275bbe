import type { Ref } from 'vue'
import { useRequireLogin } from '@/core/auth/requireLogin'
import type { Asker } from '@/core/host'
import { toastRefusal } from '@/core/http/refusal'
import { useAction, type Owner, type OwnerKey } from '@/core/own'
import type { Busy } from '@/core/own/busy'
import { toast } from '@/core/toast'
import { addFavorite, removeFavorites } from '../api'
import type { Product } from '../types'

export interface FavouriteOptions {
  /** The product shown; the toggle writes `isFavor` and `favorId` into it. */
  product: Ref<Product>
  /** The id a favourite is added for while the record has none (the route's). */
  itemId: Readonly<Ref<string>>
  asker: () => Asker
  /** The owner of the answers. */
  owner: Owner
  /** The loading mask, on while a request is out. */
  masked: Busy
  /**
   * The choice a favourite's answer belongs to beside the owner's own: the goods detail names the
   * product in view, which a variant or a recommendation shown in place changes; the finance goods'
   * owner is keyed by its route id already and names nothing more.
   */
  key?: OwnerKey
}

/**
 * The favourite toggle of a goods screen (signed-in users only): removes the product's favourite when
 * it is one, else adds it, with the loading mask on meanwhile.
 */
export function useFavourite({ product, itemId, asker, owner, masked, key }: FavouriteOptions) {
  const requireLogin = useRequireLogin()
  const taken = () => (key ? { claim: owner.claim(key), busy: masked } : { busy: masked })
  return useAction(
    async () => {
      if (!requireLogin()) return
      const shown = product.value
      try {
        if (shown.isFavor === '1' && shown.favorId) {
          await owner.take(removeFavorites(asker(), [shown.favorId]), taken())
          product.value = { ...product.value, isFavor: '0' }
          toast('取消收藏成功', { type: 'correct', duration: 1000 })
        } else {
          const answer = await owner.take(addFavorite(asker(), shown.id ?? itemId.value), taken())
          product.value = { ...product.value, isFavor: '1', favorId: answer.id }
          toast('收藏成功', { type: 'correct', duration: 1000 })
        }
      } catch (failure) {
        toastRefusal(failure, { type: 'error', duration: 1000 })
      }
    },
    { owner, key },
  )
}
