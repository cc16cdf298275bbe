// The start button's icon: a play triangle and a pause sign drawn as the same two four-cornered
// shapes, so one turns into the other by moving their corners.

type Point = readonly [number, number]
export type Shape = readonly (readonly Point[])[]

export const PLAY_SHAPE: Shape = [
  [[8, 5], [13.5, 8.5], [13.5, 15.5], [8, 19]],
  [[13.5, 8.5], [19, 12], [19, 12], [13.5, 15.5]],
]

export const PAUSE_SHAPE: Shape = [
  [[7, 5], [10.5, 5], [10.5, 19], [7, 19]],
  [[13.5, 5], [17, 5], [17, 19], [13.5, 19]],
]

export const MORPH_MS = 150

/** Quadratic easing in: slow at first, then faster. */
export const easeInQuad = (t: number) => t * t

/** The SVG path of the shape on the way from `from` to `to`, at progress t (0 to 1). */
export function morphPath(from: Shape, to: Shape, t: number): string {
  const k = Math.min(1, Math.max(0, t))
  return from
    .map((piece, i) => {
      const corners = piece.map(([x, y], j) => {
        const [tx, ty] = to[i][j]
        return `${round(x + (tx - x) * k)} ${round(y + (ty - y) * k)}`
      })
      return `M${corners.join('L')}Z`
    })
    .join('')
}

const round = (n: number) => Math.round(n * 100) / 100
