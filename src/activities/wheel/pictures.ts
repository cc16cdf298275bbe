import { pictureSrc } from '@/kit/image'
import type { TimerSet } from '@/core/own'
import cash from './icons/cash.svg'
import beans from './icons/beans.svg'
import coupon from './icons/coupon.svg'
import again from './icons/again.svg'
import none from './icons/none.svg'
import goods from './icons/goods.svg'
import type { WheelPictures } from './painter'

// Loading the wheel's pictures: prize pictures are waited for at most `PICTURE_WAIT_MS`; one that
// fails or is late is drawn without (its sector shows its kind icon), so one broken address never
// keeps the wheel from being drawn.

export const PICTURE_WAIT_MS = 3000

/** The screen's timers the loading needs (a `TimerSet` or the activity screens' registry). */
export type DelayTimers = Pick<TimerSet, 'after'>

export const KIND_ICONS: Record<keyof WheelPictures['kinds'], string> = { cash, beans, coupon, again, none, goods }

type MakeImage = () => HTMLImageElement

const makeImage: MakeImage = () => new Image()

/** Loads `url`; settles with the picture once loaded, or with null when it fails or after `waitMs`. */
export function loadPicture(url: string, timers: DelayTimers, waitMs = PICTURE_WAIT_MS, make: MakeImage = makeImage): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = make()
    let settled = false
    const settle = (value: HTMLImageElement | null) => {
      if (settled) return
      settled = true
      cancel()
      resolve(value)
    }
    const cancel = timers.after(waitMs, () => settle(null))
    image.onload = () => settle(image)
    image.onerror = () => settle(null)
    image.src = url
    if (image.complete && image.naturalWidth > 0) settle(image)
  })
}

/** The prize pictures by path (the path from `host` is loaded); a picture that did not come is absent. */
export async function loadPrizePictures(host: string, paths: readonly string[], timers: DelayTimers, make: MakeImage = makeImage): Promise<Map<string, HTMLImageElement>> {
  const unique = [...new Set(paths.filter((path) => path))]
  const loaded = await Promise.all(unique.map((path) => loadPicture(pictureSrc(path, host), timers, PICTURE_WAIT_MS, make)))
  const pictures = new Map<string, HTMLImageElement>()
  unique.forEach((path, i) => {
    const picture = loaded[i]
    if (picture) pictures.set(path, picture)
  })
  return pictures
}

/**
 * Starts loading the kind icons into `kinds`; `onLoaded` runs after each icon that arrives, so the
 * wheel is painted again with it (a screen that is gone has no canvas left to paint).
 */
export function loadKindIcons(kinds: WheelPictures['kinds'], timers: DelayTimers, onLoaded: () => void, make: MakeImage = makeImage): void {
  ;(Object.keys(KIND_ICONS) as (keyof typeof KIND_ICONS)[]).forEach((kind) => {
    void loadPicture(KIND_ICONS[kind], timers, 60_000, make).then((picture) => {
      if (!picture) return
      kinds[kind] = picture
      onLoaded()
    })
  })
}
