import { pictureSrc } from '@/kit/image'
// The picture tiles of a review: at most three, squares 5 px apart, sized by how many there are.

export const MAX_TILES = 3

/** What a review's pictures leave of the screen's width: its indent and padding. */
const BESIDE = 75
const GAP = 5

/**
 * The side of one tile, for `count` tiles shown, as a CSS length of the viewport's width: the
 * browser works it out as it lays the list out, where reading the window's width while drawing
 * the list would lay the whole page out then and there.
 */
export function tileSide(count: number): string {
  if (count <= 1) return `calc((100vw - ${BESIDE}px) * 2 / 3)`
  return `calc((100vw - ${BESIDE + (count - 1) * GAP}px) / ${count})`
}

/** The review's pictures that are shown, as full addresses. */
export function shownPictures(images: unknown, host: string): string[] {
  if (!Array.isArray(images)) return []
  return images
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .slice(0, MAX_TILES)
    .map((path) => pictureSrc(path, host))
}
