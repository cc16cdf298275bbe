/*
 * Holds nested style data, page key to element to values, that `styleFromReply` falls back on when
 * a reply has no content. Each game's style has numbered pages of its own and takes the `prize`
 * and `share` pages from `common`; `defaultStyleOf` picks one by the category's position in the
 * array. A picture imported here must also stand in `OWN_PICTURES`, or `safePicture` may turn its
 * bundled address into "".
 */
import packetBg from './pictures/packet-bg.svg'
import packetClosed from './pictures/packet-closed.svg'
import prizeBg from './pictures/prize-bg.svg'
import packetOpen from './pictures/packet-open.svg'
import missedBg from './pictures/missed-bg.svg'
import packetEmpty from './pictures/packet-empty.svg'
import shakeBg from './pictures/shake-bg.svg'
import shake from './pictures/shake.svg'
import wheelBg from './pictures/wheel-bg.svg'
import prizesBg from './pictures/prizes-bg.svg'
import share from './pictures/share.svg'
import type { PageStyle } from './types'

// The built-in page styles, one per game kind, in the order of the game categories.

/** The app's own pictures: allowed in a style beside http(s) and root-relative addresses. */
export const OWN_PICTURES: ReadonlySet<string> = new Set([packetBg, packetClosed, prizeBg, packetOpen, missedBg, packetEmpty, shakeBg, shake, wheelBg, prizesBg, share])

/**
 * Spread into each packet page, so that every page has a button object of its own.
 */
const packetBtn = { fontSize: '14px', color: '#624326', backgroundColor: '#fdb71b' }

/**
 * Spread one level deep only: the three styles hold the very same `prize` and `share` objects, so
 * a change made in place to one would show in all.
 */
const common: PageStyle = {
  prize: {
    bg: { bgType: 'image', bgImage: prizesBg, bgColor: '#102135' },
    txt: { fontSize: '12px', color: '#fff' },
    btn: { fontSize: '16px', color: '#fff', backgroundColor: '#f12b2c' },
  },
  share: {
    img: { url: share },
    txt: { content: '轻轻松松就能抽到大奖, 积攒多年的人品终于有用了, 你也赶紧来抽奖吧!!' },
  },
}

export const defaultPacketStyle: PageStyle = {
  1: { bg: { bgType: 'image', bgImage: packetBg }, img: { url: packetClosed }, btn: { ...packetBtn } },
  2: { bg: { bgType: 'image', bgImage: prizeBg }, img: { url: packetOpen }, btn: { ...packetBtn } },
  3: { bg: { bgType: 'image', bgImage: missedBg }, img: { url: packetEmpty }, btn: { ...packetBtn } },
  ...common,
}

/**
 * `txt2` and `txt3` carry no `content`, only a look; `contentOf` gives "" for them.
 */
export const defaultShakeStyle: PageStyle = {
  1: {
    bg: { bgType: 'image', bgImage: shakeBg },
    img: { url: shake },
    txt1: { content: '摇一摇, 得优惠', fontSize: '24px', color: '#fff' },
    txt2: { color: '#fff', fontSize: '12px' },
    txt3: { color: '#fde25f', fontSize: '16px' },
    winners: { backgroundColor: '#bc3833', color: '#fff' },
    btn: { fontSize: '14px', color: '#cb2c17', backgroundColor: '#fff965' },
  },
  ...common,
}

export const defaultLotteryStyle: PageStyle = {
  1: {
    bg: { bgType: 'image', bgImage: wheelBg },
    txt1: { fontSize: '12px', color: '#000' },
    txt2: { color: '#FD7322', fontSize: '16px' },
    winners: { backgroundColor: '#bc3833', color: '#fff' },
    btn: { fontSize: '14px', color: '#fff', backgroundColor: '#ff7300' },
  },
  ...common,
}

/** By game category: "0" red packet, "1" shake, "2" lottery. */
export const DEFAULT_STYLES: readonly PageStyle[] = [defaultPacketStyle, defaultShakeStyle, defaultLotteryStyle]

/**
 * "1" gives the shake style. A category outside the array, such as "7", or one that is no number
 * finds nothing and gets the packet style, so the result is never undefined.
 */
export function defaultStyleOf(category: string): PageStyle {
  return DEFAULT_STYLES[Number(category)] ?? defaultPacketStyle
}
