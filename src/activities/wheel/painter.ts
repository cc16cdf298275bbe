import { WHEEL, iconOf, lineBaselines, nameLines, sectorFill, type WheelIcon } from './geometry'

// Draws the wheel's sectors, names and icons onto a 2D context. Pictures come in already loaded;
// a sector whose picture is missing falls back to its kind icon, and a kind icon not loaded yet is
// left out until the next paint.

export interface WheelSector {
  name?: string
  image?: string
}

export type Picture = CanvasImageSource

export interface WheelPictures {
  /** The loaded prize pictures, by the prize's `image` path. */
  prizes: ReadonlyMap<string, Picture>
  /** The loaded kind icons. */
  kinds: Partial<Record<Exclude<WheelIcon, 'picture'>, Picture>>
}

export type WheelContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'clearRect'
  | 'beginPath'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'translate'
  | 'rotate'
  | 'fillText'
  | 'drawImage'
  | 'fillStyle'
  | 'strokeStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>

/** The picture a sector shows: its own when loaded, else the icon of its kind. */
export function sectorPicture(sector: WheelSector, pictures: WheelPictures): Picture | undefined {
  const icon = iconOf(sector)
  if (icon === 'picture') {
    const own = sector.image ? pictures.prizes.get(sector.image) : undefined
    if (own) return own
    const kind = iconOf({ name: sector.name })
    return kind === 'picture' ? undefined : pictures.kinds[kind]
  }
  return pictures.kinds[icon]
}

/** Which picture sector `k` shows; the prize wheel's rule unless a wheel has its own. */
export type PictureOf = (sector: WheelSector, pictures: WheelPictures, k: number) => Picture | undefined

export function paintWheel(ctx: WheelContext, sectors: readonly WheelSector[], pictures: WheelPictures, pictureFor: PictureOf = sectorPicture): void {
  const { size, centre, outerRadius, innerRadius, textRadius, startAngle, iconSize, iconOffset } = WHEEL
  const n = sectors.length
  ctx.clearRect(0, 0, size, size)
  if (n === 0) return
  const arc = (2 * Math.PI) / n
  ctx.strokeStyle = WHEEL.stroke
  ctx.font = WHEEL.font
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  sectors.forEach((sector, k) => {
    const angle = startAngle + k * arc
    ctx.save()
    ctx.fillStyle = sectorFill(k)
    ctx.beginPath()
    ctx.arc(centre, centre, outerRadius, angle, angle + arc, false)
    ctx.arc(centre, centre, innerRadius, angle + arc, angle, true)
    ctx.closePath()
    ctx.fill()
    ctx.stroke()

    const middle = angle + arc / 2
    ctx.translate(centre + Math.cos(middle) * textRadius, centre + Math.sin(middle) * textRadius)
    ctx.rotate(middle + Math.PI / 2)
    ctx.fillStyle = WHEEL.textColour
    const lines = nameLines(sector.name ?? '')
    const baselines = lineBaselines(lines.length)
    lines.forEach((line, i) => ctx.fillText(line, 0, baselines[i]))
    const picture = pictureFor(sector, pictures, k)
    if (picture) ctx.drawImage(picture, iconOffset.x, iconOffset.y, iconSize, iconSize)
    ctx.restore()
  })
}

/**
 * Paints on a fresh off-screen canvas and copies it onto `visible` at (0, 0), so the visible wheel
 * never shows half a paint.
 */
export function paintWheelOnto(visible: HTMLCanvasElement, sectors: readonly WheelSector[], pictures: WheelPictures, pictureFor: PictureOf = sectorPicture): void {
  const target = visible.getContext('2d')
  if (!target) return
  const scratch = document.createElement('canvas')
  scratch.width = WHEEL.size
  scratch.height = WHEEL.size
  const ctx = scratch.getContext('2d')
  if (!ctx) return
  paintWheel(ctx, sectors, pictures, pictureFor)
  target.clearRect(0, 0, WHEEL.size, WHEEL.size)
  target.drawImage(scratch, 0, 0)
}
