import { computed, readonly, ref, watch } from 'vue'
import { useStore } from 'vuex'
import { useRoute } from 'vue-router'
import { useBridge } from '@/core/bridge'
import { useOwner } from '@/core/own'
import type { Busy } from '@/core/own/busy'
import { isSignedIn, useRequireLogin } from '@/core/auth/requireLogin'
import { useHost } from '@/core/host'
import { onMemberCame } from '@/core/host/memberGone'
import { refusalMessage, toastRefusal } from '@/core/http/refusal'
import { logText } from '@/core/log'
import { useNavigation } from '@/core/router/navigation'
import { param } from '@/core/router/param'
import { commitShareFlags, useShare } from '@/core/share'
import { toast } from '@/core/toast'
import type { AppStore } from '@/core/store'
import { recordShareInfo, shareGiving } from '../ShareReward'
import { attendLottery, loadLotterySetup, loadLotteryWinners } from '../api'
import { queryActivityStyle } from '../pageStyle/queryActivityStyle'
import { hasShare } from '../pageStyle/read'
import { useScreenTimers } from '../timers/useScreenTimers'
import { present, type DrawAnswer, type LotteryInfoAnswer, type LotteryInitInfo, type LotteryWinner } from '../types'
import { shareHint, usedUpHint } from './hints'
import { lotteryNativeShare, lotterySharePath, lotteryWechatShare, type LotteryGame, type LotteryShareContent } from './lotteryShare'

// The set-up the four lottery games share (shake, wheel, square, red packet): the share flags of a
// share route, the page style, the set-up and the winners in the store, the draw, the chance hints,
// the prize list and the shares with their reward. Each game keeps its own look and its own steps
// around the draw; where the games' rules differ, the difference is an option below.

type ActivityRecord = NonNullable<LotteryInitInfo['activity']>

export interface LotteryGameOptions {
  /** The shared route's game name. */
  game: LotteryGame
  /**
   * The marketing type every lottery request carries: "0" the red packet, "1" the shake, "2" the
   * wheel and the square. A share record's `subType` is the same type.
   */
  category: '0' | '1' | '2'
  /** The set-up's `type`: the wheel asks with 1, the square with 0; the shake and the red packet send none. */
  setupType?: number
  /**
   * The page style and when WeChat's card follows a set-up reply: "share-page" loads the style and
   * waits until it holds a "share" page (shake, wheel); "loaded" loads it and waits until its
   * request has ended (the red packet, which falls back on its built-in style); `false` loads none
   * and sets the card at once (the square, whose texts and pictures are fixed).
   */
  style: 'share-page' | 'loaded' | false
  /** The red packet's shared link carries the sharer's remaining chances. */
  linkCarriesChances?: boolean
  /** The share's text and picture, from the store's page style or the game's own. */
  shareContent(pageStyle: unknown, activity: ActivityRecord): LotteryShareContent
  /**
   * How "我的奖品" asks a visitor to sign in: "share-aware" with the shared sign-in check (the
   * shake: "/download" or "/share/login" on share screens); "login-mask" with the login mask on
   * share screens too (wheel, square, red packet).
   */
  prizesSignIn: 'share-aware' | 'login-mask'
  /** A refused draw's server text in the game's own words (the red packet's "无有效奖品"); unchanged when absent. */
  refusalWords?: (message: string) => string
  /** The game's own steps after each set-up reply has been stored (also the reloads after a share). */
  arrived?: (answer: LotteryInfoAnswer) => void
}

const CHANCE_TOAST = { type: 'correct', duration: 1000 } as const

export function useLotteryGame(options: LotteryGameOptions) {
  const store = useStore() as AppStore
  const route = useRoute()
  const nav = useNavigation()
  const bridge = useBridge()
  const requireLogin = useRequireLogin()
  const timers = useScreenTimers()
  const owner = useOwner()
  const share = useShare()
  const host = useHost()
  const { asker, isNative } = host

  const activityId = param(route, 'activityId') ?? ''
  const activity = ref<ActivityRecord>({})
  const isShareGiving = ref(false)
  const lottery = computed(() => store.getters['RecentActivity/lottery'] as { lotteryInitInfo: LotteryInitInfo; lotteryWinner?: LotteryWinner[] })
  const info = computed(() => lottery.value.lotteryInitInfo)
  const winners = computed(() => lottery.value.lotteryWinner ?? [])
  const pageStyle = computed(() => store.getters['TemplateEditor/pageStyle'] as unknown)
  const leaveTimes = computed(() => info.value.leaveTimes)
  // Until the game's own set-up arrives, the one the store holds.
  const shareRewardTime = computed(() => activity.value.shareRewardTime ?? info.value.activity?.shareRewardTime)

  commitShareFlags(store, route)
  const styleEnded = ref(options.style === false)
  if (options.style) void queryActivityStyle(store, owner, asker(), activityId, options.category).finally(() => (styleEnded.value = true))

  const sharePath = (isShareNative: boolean) =>
    lotterySharePath(options.game, activityId, isShareNative, host.shopId.value, options.linkCarriesChances ? { leaveTimes: leaveTimes.value } : undefined)
  const shareContent = () => options.shareContent(pageStyle.value, activity.value)

  // WeChat's card follows each set-up reply, once the page style it is taken from is there.
  const wechatPending = ref(false)
  const wechatReady = computed(() => (options.style === 'share-page' ? hasShare(pageStyle.value) : styleEnded.value))
  watch([wechatPending, wechatReady], ([pending, ready]) => {
    if (!pending || !ready) return
    wechatPending.value = false
    share.wechat(lotteryWechatShare(activity.value.title ?? '', shareContent(), sharePath(false), location.origin), afterShare)
  })

  async function loadInfo(): Promise<void> {
    let answer: LotteryInfoAnswer
    try {
      answer = await owner.take(loadLotterySetup(asker(), options.category, activityId, options.setupType))
    } catch (failure) {
      logText.warn('lottery set-up could not be loaded', failure)
      return
    }
    activity.value = answer.activity ?? {}
    store.commit('RecentActivity/updateLotteryInitInfo', answer)
    if (present(answer.marketings)) isShareGiving.value = true
    if (!isNative.value) wechatPending.value = true
    options.arrived?.(answer)
  }

  async function loadWinners(): Promise<void> {
    try {
      const answer = await owner.take(loadLotteryWinners(asker(), activityId))
      store.commit('RecentActivity/updateLotteryWinner', answer.lotterys ?? [])
    } catch {
      // The list stays as it was.
    }
  }

  // A visitor's chances are nobody's: once they have signed in, the set-up is asked again for theirs.
  onMemberCame(() => void loadInfo())

  /** One draw, the server's; a refusal is toasted and gives `undefined`. `busy` follows the request. */
  async function draw(busy?: Busy): Promise<DrawAnswer | undefined> {
    try {
      return await owner.take(attendLottery(asker(), options.category, activityId), busy ? { busy } : {})
    } catch (failure) {
      if (options.refusalWords) toast(options.refusalWords(refusalMessage(failure)), { type: 'warn', duration: 1000 })
      else toastRefusal(failure, { duration: 1000 })
      return undefined
    }
  }

  const hasChance = () => Number(leaveTimes.value) > 0
  const setLeaveTimes = (count: unknown) => store.commit('RecentActivity/updateLotteryLeaveTimes', count)

  /** For a member, how many more chances a share earns, when it earns any. */
  function hintShareReward(): void {
    if (isSignedIn(store) && Number(shareRewardTime.value) > 0) toast(shareHint(shareRewardTime.value), CHANCE_TOAST)
  }
  /** No chance left: the used-up toast, with the share hint when a share earns more. */
  function hintUsedUp(): void {
    toast(usedUpHint(shareRewardTime.value), CHANCE_TOAST)
  }
  /** After a draw: the used-up toast when none is left and a share earns more. */
  function hintUsedUpWhen(noneLeft: boolean): void {
    if (noneLeft && Number(shareRewardTime.value) > 0) hintUsedUp()
  }

  /** "我的奖品" and "点击查看": the prize list for a member (`beforeOpen` closes a popup first). */
  function myPrizes(beforeOpen?: () => void): void {
    if (options.prizesSignIn === 'share-aware') {
      if (!requireLogin()) return
    } else if (!isSignedIn(store)) {
      bridge.goLogin()
      return
    }
    beforeOpen?.()
    void nav.open('/recent-activity/myPrizes', { id: activityId, category: options.category })
  }

  /** A completed share: its reward (the set-up again, the server may have added chances), and its record. */
  function afterShare(): void {
    shareGiving(activityId, () => void loadInfo())
    recordShareInfo({ subType: options.category, refId: activityId, url: sharePath(false) })
  }

  /** The header's share icon. */
  function shareNatively(): void {
    share.native(lotteryNativeShare(activity.value.title ?? '', shareContent(), sharePath(true), activityId), { done: afterShare })
  }

  return {
    store,
    nav,
    bridge,
    timers,
    owner,
    requireLogin,
    host,
    activityId,
    activity,
    isShareGiving,
    info,
    winners,
    pageStyle,
    /** The page's look has been answered (or failed, or is not asked). */
    styleEnded: readonly(styleEnded),
    leaveTimes,
    loadInfo,
    loadWinners,
    draw,
    hasChance,
    setLeaveTimes,
    hintShareReward,
    hintUsedUp,
    hintUsedUpWhen,
    myPrizes,
    shareNatively,
  }
}
