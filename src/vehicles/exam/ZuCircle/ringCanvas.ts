import { RING_COLOURS, TOP } from './ringSteps'

// The thin canvas side of the score ring: it draws what the pure steps decide and nothing more.

export function drawBase(ctx: CanvasRenderingContext2D, r: number, label: string, labelColour: string): void {
  ctx.clearRect(0, 0, 2 * r, 2 * r)
  ctx.beginPath()
  ctx.arc(r, r, r, 0, 2 * Math.PI)
  ctx.fillStyle = RING_COLOURS.disc
  ctx.fill()
  ctx.beginPath()
  ctx.arc(r, r, r - 10, 0, 2 * Math.PI)
  ctx.lineWidth = r / 5
  ctx.strokeStyle = RING_COLOURS.track
  ctx.stroke()
  ctx.font = 'bold 20px Regular'
  ctx.fillStyle = labelColour
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(label, r, r)
}

/** The moving arc from the top to `end` (radians after it), clockwise unless `anticlockwise`. */
export function drawArc(ctx: CanvasRenderingContext2D, r: number, end: number, anticlockwise: boolean, colour: string): void {
  ctx.clearRect(0, 0, 2 * r, 2 * r)
  ctx.beginPath()
  ctx.arc(r, r, r - 10, TOP, TOP + end, anticlockwise)
  ctx.lineWidth = r / 10
  ctx.lineCap = 'butt'
  ctx.strokeStyle = colour
  ctx.stroke()
}

export function wipe(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.clearRect(0, 0, 2 * r, 2 * r)
}
