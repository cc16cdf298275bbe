import type { RouteLocationNormalized } from 'vue-router'
import { appStore } from '../store/instance'

/**
 * Entry guard of the share routes: the shop of the shared link replaces the shop of the host context
 * before the screen is created. It never stops the navigation.
 */
export function shareShopGuard(to: RouteLocationNormalized): void {
  appStore().commit('updateShareShopId', { shopId: to.params.shopId as string })
}
