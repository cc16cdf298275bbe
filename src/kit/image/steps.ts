// The arithmetic of scaling a picture: fitting it into the box, turning it upright, undoing the
// vertical squash some decoders apply, and choosing the encoding. Pure, so it is tested on numbers.

export interface Size {
  width: number
  height: number
}

/**
 * The picture's size fitted into the box: a portrait taller than the box takes the box's height,
 * anything else wider than the box its width; sides are truncated; nothing is enlarged.
 */
export function fitBox(width: number, height: number, boxWidth: number, boxHeight: number): Size {
  if (width < height && height > boxHeight) return { width: Math.trunc((boxHeight * width) / height), height: boxHeight }
  if (width > boxWidth) return { width: boxWidth, height: Math.trunc((boxWidth * height) / width) }
  return { width, height }
}

/** A 2-D transform as the canvas takes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number]

export interface Surface {
  width: number
  height: number
  matrix: Matrix
}

/**
 * The drawing surface for a picture of the fitted size w × h whose stored rows carry the Exif
 * orientation: 2 mirrored, 3 turned half round, 4 mirrored top to bottom, 5 to 8 the quarter-turned
 * forms (the surface's sides swapped). 1, or no orientation, draws as stored.
 */
export function orientationSurface(orientation: number | undefined, w: number, h: number): Surface {
  switch (orientation) {
    case 2:
      return { width: w, height: h, matrix: [-1, 0, 0, 1, w, 0] }
    case 3:
      return { width: w, height: h, matrix: [-1, 0, 0, -1, w, h] }
    case 4:
      return { width: w, height: h, matrix: [1, 0, 0, -1, 0, h] }
    case 5:
      return { width: h, height: w, matrix: [0, 1, 1, 0, 0, 0] }
    case 6:
      return { width: h, height: w, matrix: [0, 1, -1, 0, h, 0] }
    case 7:
      return { width: h, height: w, matrix: [0, -1, -1, 0, h, w] }
    case 8:
      return { width: h, height: w, matrix: [0, -1, 1, 0, 0, w] }
    default:
      return { width: w, height: h, matrix: [1, 0, 0, 1, 0, 0] }
  }
}

/**
 * How far a decoder squashed the picture vertically (some drew large JPEGs into the top part of
 * the surface only): the last row with any alpha, found by halving over the column of alpha
 * values, as a share of the height. 1 when nothing was squashed or the pixels cannot be read.
 */
export function squashRatio(alphaAt: ((row: number) => number) | null, height: number): number {
  if (!alphaAt || height <= 0) return 1
  let low = 0
  let high = height
  let probe = height
  while (probe > low) {
    if (alphaAt(probe - 1) === 0) high = probe
    else low = probe
    probe = Math.trunc((high + low) / 2)
  }
  const ratio = probe / height
  return ratio === 0 ? 1 : ratio
}

const JPEG_TYPES = ['image/jpeg', 'image/jpg']

/**
 * The encoding asked of the surface: JPEG at the given quality for JPEG files, else the file's own
 * type, else PNG. A surface that cannot write the type writes PNG, and the new file takes that type.
 */
export function outputType(fileType: string, quality: number): { type: string; quality?: number } {
  if (JPEG_TYPES.includes(fileType)) return { type: 'image/jpeg', quality }
  return { type: fileType || 'image/png' }
}
