import { ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { useRequireLogin } from '@/core/auth/requireLogin'
import { useHost } from '@/core/host'
import { toastRefusal } from '@/core/http/refusal'
import { useAction, type Owner } from '@/core/own'
import type { Busy } from '@/core/own/busy'
import { useNavigation } from '@/core/router/navigation'
import { toast } from '@/core/toast'
import { addToCart } from '../api'
import type { FinanceOffer, Product, Promotion, Shop, Text } from '../types'
import type { PickerResult } from './CategoryPicker.vue'
import { exchangeImpossible, exchangeRefusal } from './footer'
import { commitBuyNow, commitPackage } from './handOver'

// What happens on the goods detail between a tap on an action button and the next screen: the
// submit step with its tests, the variant picker's result, the serving shop of a service, and
// the hand-over to the cart, the appointment screen or order confirmation.

/** Where each operate type goes once its variant is picked; adding to the cart stays on the screen. */
const NEXT_SCREEN: Record<string, string> = { '2': '/confirm-order', '3': '/book/appoint-service' }

export interface PurchaseContext {
  product: Ref<Product>
  /** The member card's K豆 balance in this shop. */
  memberBean: () => unknown
  /** The query field `isExchange` as it arrived; "1" opens the item for a K豆 exchange. */
  isExchangeQuery: string | undefined
  financeOffers: Ref<FinanceOffer[]>
  /** The shop of the purchase: the current shop, else the screen's query shop. */
  shopId: () => Text | undefined
  /** The owner of the cart's answer. */
  owner: Owner
  masked: Busy
}

export function usePurchase({ product, memberBean, isExchangeQuery, financeOffers, shopId, owner, masked }: PurchaseContext) {
  const store = useStore()
  const nav = useNavigation()
  const requireLogin = useRequireLogin()
  const { asker } = useHost()
  const exchange = isExchangeQuery === '1'

  const operateType = ref('0')
  const openPicker = ref(false)
  const openShopPicker = ref(false)
  /** The item or package being bought while the serving shop is chosen; each clears the other. */
  const buyingItem = ref<PickerResult | null>(null)
  const buyingPackage = ref<Promotion | null>(null)

  /** The submit step of "预约", "加入购物车" and the buy button, with their operate type. */
  function submit(type: string): void {
    if (String(product.value.state) === '3') return
    if (!requireLogin()) return
    if (exchange && exchangeImpossible(product.value, memberBean())) {
      const refusal = exchangeRefusal(product.value, memberBean())
      if (refusal) toast(refusal, { type: 'warn', duration: 1000 })
      return
    }
    if (product.value.isPriceNegotiable === '1') {
      void nav.open('/custom-service')
      return
    }
    operateType.value = type
    openPicker.value = true
    // The screen the purchase goes on to is fetched while the variant is chosen.
    const next = NEXT_SCREEN[type]
    if (next) nav.warm(next)
  }

  /** The variant cell ("已选"): the picker for a variant, without the submit step's tests. */
  function pickSpec(): void {
    operateType.value = '0'
    openPicker.value = true
  }

  const addCart = useAction(async (payload: PickerResult) => {
    try {
      await owner.take(addToCart(asker(shopId()), payload.productId, payload.quantity), { busy: masked })
      toast('添加购物车成功', { type: 'correct', duration: 1000 })
    } catch (failure) {
      toastRefusal(failure, { type: 'error', duration: 1000 })
    }
  }, owner)

  function buyNow(payload: PickerResult, servingShop: unknown): void {
    openShopPicker.value = false
    commitBuyNow(store, {
      result: payload,
      shopId: shopId(),
      isExchange: isExchangeQuery,
      servingShop,
      screenProduct: product.value,
      financeOffers: financeOffers.value,
    })
    void nav.open('/confirm-order')
  }

  function buyPackage(offer: Promotion, servingShop: unknown): void {
    openShopPicker.value = false
    commitPackage(store, offer, shopId(), servingShop)
    void nav.open('/confirm-order')
  }

  /** The picker's result, by the operate type it was opened for. */
  function pickerResult(payload: PickerResult): void {
    openPicker.value = false
    if (operateType.value === '3') {
      store.commit('KShop/setSelection', [payload.product])
      void nav.open('/book/appoint-service')
    } else if (operateType.value === '1') {
      void addCart.run(payload)
    } else if (operateType.value === '2') {
      if (String(payload.product.categoryType) === '2') {
        buyingItem.value = payload
        buyingPackage.value = null
        openShopPicker.value = true
      } else buyNow(payload, null)
    }
  }

  /** A serving shop chosen in the shop picker, for the item or the package being bought. */
  function servingShopChosen(chosen: Shop): void {
    if (buyingItem.value) buyNow(buyingItem.value, chosen)
    else if (buyingPackage.value) buyPackage(buyingPackage.value, chosen)
  }

  const hasServiceItem = (offer: Promotion) => (offer.product ?? []).some((item) => String(item.categoryType) === '2')

  /** "购买套餐" of the package strip: a package with a service asks for the serving shop first. */
  function packageChosen(offer: Promotion): void {
    if (!requireLogin()) return
    if (hasServiceItem(offer)) {
      buyingPackage.value = offer
      buyingItem.value = null
      openShopPicker.value = true
    } else buyPackage(offer, null)
  }

  return { operateType, openPicker, openShopPicker, submit, pickSpec, pickerResult, servingShopChosen, packageChosen }
}
