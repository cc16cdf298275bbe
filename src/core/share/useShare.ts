import { onActivated, onBeforeUnmount, onDeactivated } from 'vue'
import { useBridge } from '../bridge/plugin'
import { useHost } from '../host/useHost'
import { useOwner } from '../own'
import type { WechatCallback, WechatShareContent } from '../wechat/wechatKit'
import { nativeShare, type NativeShareOptions, type SharePayload } from './nativeShare'
import { wechatKit } from './wechatKit'

export interface UseShareOptions {
  /**
   * Outside the native app, hide WeChat's option menu when the screen goes (true when absent), as a
   * screen that offers a WeChat share does; a screen that shares only natively passes false.
   */
  hideWechatMenu?: boolean
}

export interface UseShare {
  /** The native share sheet (the header's share icon); its reply counts only while the screen stands. */
  native(payload: Partial<SharePayload>, options?: Omit<NativeShareOptions, 'stillThere'>): void
  /**
   * WeChat's share card of the screen, outside the native app (inside it nothing happens): set once
   * the screen's data is loaded, and set again each time the page stack shows the kept screen again;
   * `success` runs after a completed share while the screen stands.
   */
  wechat(content: WechatShareContent, success?: WechatCallback): void
}

// The screens' WeChat cards, counted in the order they are asked for. A screen that goes ends
// its leave after the screen in view has come in, and that one may have set its card meanwhile (a
// kept screen sets it again when it is back): the going screen hides the menu only while no card
// has been asked for since its own, or since it was made.
let cardsAsked = 0

/** Sharing for a screen: the native sheet and WeChat's card, both owned by the screen. */
export function useShare({ hideWechatMenu = true }: UseShareOptions = {}): UseShare {
  const bridge = useBridge()
  const { isNative } = useHost()
  const owner = useOwner()
  let ownCard = cardsAsked
  // WeChat has one card for the page: a screen kept below another leaves the menu to the one in
  // view, and offers its last card again when it is back (the screen that went may have hidden it).
  // A kept wrapper also activates a screen right after its mount: only an activation that follows a
  // deactivation is a return.
  let covered = false
  let offer: (() => void) | undefined
  onDeactivated(() => (covered = true))
  onActivated(() => {
    if (!covered) return
    covered = false
    offer?.()
  })
  if (hideWechatMenu) {
    onBeforeUnmount(() => {
      if (!isNative.value && ownCard === cardsAsked) void wechatKit().then((kit) => kit.hideOptionMenu())
    })
  }
  const stillThere = () => owner.alive
  return {
    native: (payload, options = {}) => nativeShare(bridge, payload, { ...options, stillThere }),
    wechat(content, success) {
      if (isNative.value) return
      offer = () => {
        ownCard = ++cardsAsked
        void wechatKit().then((kit) => {
          // Fetched after the screen went: its card would show again over the menu just hidden;
          // after it was covered, over the card of the screen in view.
          if (!stillThere() || covered) return
          kit.share(content, (result) => {
            if (stillThere()) success?.(result)
          })
        })
      }
      if (!covered) offer()
    },
  }
}
