import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import type { AppState } from '@/core/store'
import { useHost } from '@/core/host'
import { refusalMessage } from '@/core/http/refusal'
import type { Owner } from '@/core/own'
import { useNavigation } from '@/core/router/navigation'
import { toast } from '@/core/toast'
import { invoiceTitles } from '../api'
import type { InvoiceChoiceRecord } from '../types'
import { invoiceText } from './creation'
import { present } from '@/core/present'

/**
 * The invoice of order confirmation: the box, the chosen title (the store's `curInvoice`, which the
 * invoice selection sets) and its text. The default title is taken the first time the box is ticked
 * without a choice, and again when the member comes back from the selection.
 */
export function useInvoiceChoice(owner: Owner) {
  const store = useStore<AppState>()
  const route = useRoute()
  const nav = useNavigation()
  const { asker } = useHost()

  const checked = ref(false)
  const invoice = computed(() => store.getters['Order/curInvoice'] as InvoiceChoiceRecord)
  const label = computed(() => invoiceText(checked.value, invoice.value))

  // A choice the selling screen's purchase does not make: the invoice of an earlier order.
  store.commit('Order/updateCurInvoice', {})

  async function takeDefault(ticked: boolean): Promise<void> {
    if (!ticked || present(invoice.value.id)) return
    const loaded = store.getters['Order/invoiceInfo'] as InvoiceChoiceRecord[]
    if (loaded.length) {
      const chosen = loaded.find((t) => t.isDefault === '1')
      store.commit('Order/updateCurInvoice', { ...(chosen ?? {}), needMail: '0', invoiceMode: '0' })
      return
    }
    try {
      const answer = await owner.take(invoiceTitles(asker()))
      const titles = Array.isArray(answer.invoices) ? answer.invoices : []
      const chosen = titles.find((t) => t.isDefault === '1') ?? titles[0]
      store.commit('Order/updateCurInvoice', { ...(chosen ?? {}), needMail: '0', invoiceMode: '0' })
    } catch (reason) {
      const message = refusalMessage(reason)
      if (message) toast(message, { duration: 1000 })
    }
  }

  function tick(ticked: boolean): void {
    checked.value = ticked
    void takeDefault(ticked)
  }

  // Every new invoice choice (a title picked on the invoice selection) ticks the box.
  watch(invoice, () => {
    checked.value = true
  })

  // The confirmation's own path, taken as it is made: the route in view moves on with the member.
  const ownPath = route.path
  const stopWatchingRoutes = nav.afterEach((to, from) => {
    if (to.path === ownPath && from.path.includes('select-invoice')) void takeDefault(checked.value)
  })
  onBeforeUnmount(() => {
    stopWatchingRoutes()
    store.commit('Order/updateCurInvoice', {})
  })

  function openSelection(): void {
    store.commit('Order/updateClickItemSelect', true)
    void nav.open('/select-invoice')
  }

  return { checked, invoice, label, tick, openSelection }
}
