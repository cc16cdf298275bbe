import { pictureSrc } from '@/kit/image'
// The picture tiles of a review: at most three, squares 5 px apart, sized by how many there are.

export const MAX_TILES = 3

/** The side of one tile in px on a screen `width` px wide, for `count` tiles shown. */
export function tileSide(count: number, width: number): number {
  if (count <= 1) return ((width - 75) * 2) / 3
  return (width - 75 - (count - 1) * 5) / count
}

/** The review's pictures that are shown, as full addresses. */
export function shownPictures(images: unknown, host: string): string[] {
  if (!Array.isArray(images)) return []
  return images
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .slice(0, MAX_TILES)
    .map((path) => pictureSrc(path, host))
}
