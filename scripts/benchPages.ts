// The pages `npm run bench` measures: one or more of every subsystem, each as a member opens it.
import type { Page } from 'playwright-core'

/** A screen the member reaches only by taps: its first opening is timed in chromium. */
export interface Walk {
  /** Taps from the start route up to the one that opens the screen. */
  prepare(page: Page): Promise<void>
  /** The tap that opens the screen. */
  tap(page: Page): Promise<void>
  /** The screen's first part and the part that shows its answers are in, as CSS selectors. */
  parts: [first: string, complete: string]
}

export interface BenchPage {
  name: string
  /** The start route (the hash). */
  route: string
  /** The screen key the route shows; a page whose screen is not built yet is skipped. */
  screen: string
  /** Given for a screen reached by taps from `route`. */
  walk?: Walk
}

const top = (page: Page) => page.locator('.router-view-c').last()

const CONFIRM = '[data-page-key="/confirm-order"]'

export const BENCH_PAGES: BenchPage[] = [
  { name: 'personal centre', route: '/personal-center', screen: 'PersonalCenter' },
  { name: 'login', route: '/share/login', screen: 'Login' },
  { name: 'home', route: '/home', screen: 'HomePage' },
  { name: 'goods detail', route: '/kshop/goods/101', screen: 'Goods' },
  { name: 'cart', route: '/cart', screen: 'Cart' },
  {
    name: 'confirm from cart',
    route: '/cart',
    screen: 'order-confirm',
    // The purchase is handed over in the store, which a page load empties: only the taps reach it.
    walk: {
      async prepare(page) {
        await top(page).locator('.cart-list__shop').filter({ hasText: '祖车汽车服务中心(演示店)' }).click()
        await top(page).getByRole('button', { name: /结算/ }).click()
      },
      // The cart holds a service, so the serving shop is asked for before the confirmation opens.
      tap: (page) => page.getByText('选择当前店铺').click(),
      parts: [`${CONFIRM} .order-confirm__line`, `${CONFIRM} .order-confirm__submit:not(.is-disabled)`],
    },
  },
  { name: 'order list', route: '/my-order/0', screen: 'my-order' },
  { name: 'order detail', route: '/orderInfo/5001', screen: 'order-info' },
  { name: 'group buy', route: '/recent-activity/ptg/21', screen: 'PTG' },
  { name: 'lottery (shake)', route: '/recent-activity/shake/51', screen: 'Shake' },
  { name: 'member cards', route: '/my-card/0', screen: 'my-card' },
  { name: 'car list', route: '/list-car', screen: 'CarList' },
  { name: 'booking', route: '/book/maintenance', screen: 'Maintenance' },
  { name: 'finance goods', route: '/self-insured/goods/9001', screen: 'SelfInsuredGoodsDetail' },
  { name: 'article', route: '/icar-channel/article/a1', screen: 'ArticleDetails' },
  { name: 'chat', route: '/custom-service', screen: 'Chat' },
]
