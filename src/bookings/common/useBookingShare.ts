import { onBeforeUnmount } from 'vue'
import { useStore } from 'vuex'
import { useBridge } from '@/core/bridge'
import type { HostContext } from '@/core/store/types'
import { sharePayload, wechatShare, type BookingScreen } from './share'
import { logText } from '@/core/log'

// WeChat's glue is fetched only where it is used, as the root view does.
const wechat = () => import('@/core/wechat').then(({ WechatKit }) => WechatKit)

/** The share of a booking screen: `setUp` when it starts, `onShare` for the header icon. */
export function useBookingShare(screen: BookingScreen) {
  const store = useStore()
  const $ = useBridge()
  const native = () => Boolean(store.getters.isNative)
  const shopId = () => (store.getters.current as HostContext).shopId

  onBeforeUnmount(() => {
    if (!native()) void wechat().then((kit) => kit.hideOptionMenu())
  })

  return {
    /** Outside the native app: the WeChat card of this booking. */
    setUp(): void {
      if (native()) return
      void wechat().then((kit) => kit.share(wechatShare(screen, shopId()), () => logText.log('share success')))
    },
    /** Inside the native app: the native share sheet; no reply is awaited. */
    onShare(): void {
      $.push('route_share', sharePayload(screen, shopId()))
    },
  }
}
