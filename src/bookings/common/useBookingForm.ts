import { onBeforeUnmount, onMounted, reactive } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { isSignedIn } from '@/core/auth/requireLogin'
import { blurFocused } from '@/core/blurFocused'
import { useHost } from '@/core/host'
import { onMemberCame, onMemberGone } from '@/core/host/memberGone'
import { toastRefusal } from '@/core/http/refusal'
import { logText } from '@/core/log'
import { useOwner, useTimers } from '@/core/own'
import { useNavigation } from '@/core/router/navigation'
import { segment } from '@/core/router/segment'
import { commitShareFlags, useShare } from '@/core/share'
import type { AppStore } from '@/core/store'
import { toast } from '@/core/toast'
import type { BookingSnapshot } from '../types'
import { loadContact, type Customer } from './contact'
import { useGoLogin } from './goLogin'
import { bookingWord, sharePayload, wechatShare, type BookingScreen } from './share'
import { saveSnapshot } from './snapshot'
import { RULES, checkRule, type FieldRule } from './validService'

// The frame the four booking forms share (maintenance, repair, test drive, trade-in): who asks,
// the share flags and the shares, the customer block with its defaults, the field checks and their
// warnings, the sub-screens that keep the form, the refill when the route comes back, and the
// ending of a booking. Each form keeps its own fields, checks and order; where the forms' rules
// differ, the difference is an option below.

export interface BookingFormOptions {
  screen: BookingScreen
  /**
   * When the share flags are committed and WeChat's card is set: "mount" for the maintenance and
   * repair bookings, "creation" for the test-drive and trade-in bookings.
   */
  startsOn: 'mount' | 'creation'
  /**
   * The repair booking's toasts: its warnings show without a mask that blocks taps, and a refused
   * booking is a warning without mask too. The other bookings warn with the mask and show a
   * refusal as an error with the mask.
   */
  plainToasts?: boolean
  /** The repair booking opens "/share/login" as a new screen; the others put it in their own place (`goLogin`). */
  loginAsNewScreen?: boolean
}

/** The order detail of a made booking. */
export function orderPath(orderId: unknown): string {
  return `/orderInfo/${segment(orderId)}`
}

export function useBookingForm(options: BookingFormOptions) {
  const store = useStore() as AppStore
  const route = useRoute()
  const nav = useNavigation()
  const owner = useOwner()
  const timers = useTimers()
  const host = useHost()
  const { asker } = host
  const share = useShare()
  const goLogin = useGoLogin(options.loginAsNewScreen)
  const mask = !options.plainToasts

  const customer = reactive<Customer>({ name: '', gender: '', mobile: '' })

  function start(): void {
    commitShareFlags(store, route)
    share.wechat(wechatShare(options.screen, host.shopId.value), () => logText.log('share success'))
  }
  if (options.startsOn === 'creation') start()
  else onMounted(start)

  /** The header's share icon (inside the native app): no reply is awaited. */
  function onShare(): void {
    share.native(sharePayload(options.screen, host.shopId.value))
  }

  // The customer block, and the car a screen forgets with it, are the member's who was signed in when
  // they were filled: once the host signed them out or in as another, they go, so that the next
  // person neither sees them nor books with them. A member signed in now has the form filled for them,
  // whether the screen is in view or kept below another.
  const memberChanges: Array<{ forget: () => void; refill: () => void }> = []
  onMemberGone(() => {
    customer.name = ''
    customer.gender = ''
    customer.mobile = ''
    for (const change of memberChanges) change.forget()
    if (!isSignedIn(store)) return
    for (const change of memberChanges) change.refill()
  })
  // A visitor's form was left empty: once they have signed in, it is filled for them.
  onMemberCame(() => {
    for (const change of memberChanges) change.refill()
  })

  /** What else of the member the screen forgets once they are gone, and how it fills the form for the next. */
  function onMemberChange(forget: () => void, refill: () => void): void {
    memberChanges.push({ forget, refill })
  }

  /** The customer block from the user record; a failure leaves it as it is. */
  function fillContact(): void {
    loadContact(asker(), owner, customer)
  }

  function warn(text: string): void {
    toast(text, { type: 'warn', duration: 1000, mask })
  }

  /** Passes when `ok`; otherwise warns with `text`. */
  function requireThat(ok: boolean, text: string): boolean {
    if (!ok) warn(text)
    return ok
  }

  /** One field by its rule (empty, then wrong). */
  function check(value: unknown, rule: FieldRule): boolean {
    return checkRule(value, rule, mask)
  }

  /** The customer block: "姓名", "手机号", "称谓", in that order. */
  function checkCustomer(): boolean {
    return check(customer.name, RULES.name) && check(customer.mobile, RULES.mobile) && check(customer.gender, RULES.gender)
  }

  /** A refused booking: the server's message. */
  function refuse(failure: unknown): void {
    if (options.plainToasts) toastRefusal(failure, { duration: 1000, mask: false })
    else toastRefusal(failure, { type: 'error', duration: 1000, mask: true })
  }

  /** A member only: false, and the visitor sent to sign in, for nobody. */
  function memberOnly(): boolean {
    if (isSignedIn(store)) return true
    goLogin()
    return false
  }

  /**
   * A sub-screen (car selection, service list, coupons, fee estimate): for a member, after the form
   * is kept in the snapshot (`keep`); a visitor is sent to sign in, or `visitor` runs instead.
   */
  function openSub(path: string, keep: () => BookingSnapshot, visitor: () => void = goLogin): void {
    blurFocused()
    if (!isSignedIn(store)) {
      visitor()
      return
    }
    saveSnapshot(store, keep())
    void nav.open(path)
  }

  /**
   * Fills the form anew when the route comes (back) to this booking: its own path or its share
   * route. `within` counts every path under the booking's own, its car selection included (the
   * trade-in booking's rule); otherwise only the booking's path itself.
   */
  function refillOnReturn(refill: () => void, within = false): void {
    const own = `/book/${bookingWord(options.screen)}`
    const shared = `/book/share/${bookingWord(options.screen)}`
    const stop = nav.afterEach((to, from) => {
      if (to.path === from.path) return
      if ((within ? to.path.includes(own) : to.path === own) || to.path.includes(shared)) refill()
    })
    onBeforeUnmount(stop)
  }

  /**
   * The visitors' bookings (test drive, trade-in) made: "预约成功", and 500 ms later the order for a
   * member; `orderId` undefined when there is none to open.
   */
  function announceBooked(orderId: unknown): void {
    toast('预约成功', { type: 'correct', duration: 1000, mask: true })
    timers.after(500, () => {
      if (orderId !== undefined && isSignedIn(store)) void nav.open(orderPath(orderId))
    })
  }

  return {
    store,
    route,
    nav,
    owner,
    timers,
    host,
    asker,
    customer,
    goLogin,
    onShare,
    fillContact,
    onMemberChange,
    warn,
    requireThat,
    check,
    checkCustomer,
    refuse,
    memberOnly,
    openSub,
    refillOnReturn,
    announceBooked,
  }
}
