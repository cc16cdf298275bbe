// The car view's media: categories made of runs of one kind, the colours of a kind, the frames of the
// 360-degree spin and how a drag turns it.

export interface MediaItem {
  id?: string | number
  /** "vr", "testdrive", "appearance" (the spin), "facade" (a slide) or any other kind (tiles). */
  mediaType?: string
  title?: string
  filePath?: string
  /** For VR: "1" an outside panorama, anything else one on the server. */
  sourceType?: string
  color?: string
  /** For spin pictures: the frame number, 1 to 36, as text. */
  fileName?: string
  source?: string
  thumbnail?: string
  large?: string
}

export interface MediaCategory {
  mediaType: string
  title: string
  id: string | number | undefined
  filePath: string | undefined
  items: MediaItem[]
}

export const FRAME_COUNT = 36
const TURN = 350

const isPictureKind = (kind: string) => kind !== 'vr' && kind !== 'testdrive'

/** Every run of consecutive items of one picture kind, in list order. */
export function categoriesOf(items: MediaItem[]): MediaCategory[] {
  const categories: MediaCategory[] = []
  let previous: string | undefined
  for (const item of items) {
    const kind = String(item.mediaType ?? '')
    if (!isPictureKind(kind)) {
      previous = undefined
      continue
    }
    const last = categories[categories.length - 1]
    if (last && previous === kind) last.items.push(item)
    else categories.push({ mediaType: kind, title: item.title ?? '', id: item.id, filePath: item.filePath, items: [item] })
    previous = kind
  }
  return categories
}

/** The distinct colours of the items of a kind, in order of first appearance. */
export function coloursOf(items: MediaItem[], kind: string): string[] {
  const colours: string[] = []
  for (const item of items) {
    if (item.mediaType !== kind || !item.color) continue
    if (!colours.includes(item.color)) colours.push(item.color)
  }
  return colours
}

/**
 * The frame list of the spin: without a colour the pictures in list order; with one, that colour's
 * pictures placed by their number (1 to 36 at positions 0 to 35, a later one of a number replacing an
 * earlier), any other appended after the last position the list has at that moment.
 */
export function spinFrames(images: MediaItem[], filter: string): (MediaItem | undefined)[] {
  if (!filter) return [...images]
  const frames: (MediaItem | undefined)[] = []
  for (const image of images) {
    if (image.color !== filter) continue
    const name = String(image.fileName ?? '')
    const number = /^\d+$/.test(name) ? Number(name) : NaN
    if (number >= 1 && number <= FRAME_COUNT) {
      while (frames.length < number) frames.push(undefined)
      frames[number - 1] = image
    } else frames.push(image)
  }
  return frames
}

/**
 * The frame after a touch move from x0 to x: a drag to the left turns forward, to the right backward,
 * 10 px a frame; the frame is worked out again from the whole current frame at every move.
 */
export function spinStep(frame: number, x0: number, x: number): number {
  const sum = 10 * frame + (x0 - x) + TURN
  const turned = ((sum % TURN) + TURN) % TURN
  return Math.floor(turned / 10 + 0.5)
}

/** The first item of a medium, for the VR frame and the test-drive video. */
export const firstOf = (items: MediaItem[], type: string) => items.find((item) => item.mediaType === type)
