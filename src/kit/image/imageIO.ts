import type { Matrix, Size, Surface } from './steps'

// The browser's part of scaling a picture: reading the file, decoding it, and drawing it on a
// canvas. Everything it decides is computed by the pure steps beside it.

export interface DecodedImage extends Size {
  source: CanvasImageSource
}

export interface DrawRequest {
  surface: Surface
  /** The size to draw the picture at, in its stored orientation. */
  draw: Size
  type: string
  quality?: number
}

export interface ImageIO {
  readBytes(file: Blob): Promise<Uint8Array>
  decode(file: Blob): Promise<DecodedImage>
  /** The alpha of each row of the picture drawn at its natural size; null when it cannot be read. */
  alphaColumn(image: DecodedImage): ((row: number) => number) | null
  encode(image: DecodedImage, request: DrawRequest): Promise<Blob>
  /** Whether the browser turns a JPEG upright by its Exif orientation when it decodes it. */
  browserOrients(): Promise<boolean>
}

// A 2 × 1 px JPEG whose Exif orientation (6) turns it a quarter: a browser that applies the
// orientation decodes it as 1 × 2 px.
const ORIENTATION_PROBE =
  'data:image/jpeg;base64,/9j/4QAiRXhpZgAATU0AKgAAAAgAAQESAAMAAAABAAYAAAAAAAD/2wBDAFA3PEY8MlBGQUZaVVBfeMiCeG5uePWvuZHI////////////////////////////////////////////////////2wBDAVVaWnhpeOuCguv/////////////////////////////////////////////////////////////////////////wAARCAABAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/ALQAf//Z'

export const orientationProbe = ORIENTATION_PROBE

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((done, failed) => {
    const image = new Image()
    image.onload = () => done(image)
    image.onerror = () => failed(new Error('the picture cannot be decoded'))
    image.src = src
  })
}

function canvas(width: number, height: number): HTMLCanvasElement {
  const surface = document.createElement('canvas')
  surface.width = width
  surface.height = height
  return surface
}

let orients: Promise<boolean> | undefined

export const browserImageIO: ImageIO = {
  async readBytes(file) {
    return new Uint8Array(await file.arrayBuffer())
  },

  async decode(file) {
    const address = URL.createObjectURL(file)
    try {
      const image = await loadImage(address)
      return { width: image.naturalWidth, height: image.naturalHeight, source: image }
    } finally {
      URL.revokeObjectURL(address)
    }
  },

  alphaColumn(image) {
    try {
      const column = canvas(1, image.height)
      const context = column.getContext('2d')
      if (!context) return null
      context.drawImage(image.source, 0, 0)
      const data = context.getImageData(0, 0, 1, image.height).data
      return (row) => data[row * 4 + 3]
    } catch {
      // A protected picture's pixels cannot be read.
      return null
    }
  },

  encode(image, { surface, draw, type, quality }) {
    const target = canvas(surface.width, surface.height)
    const context = target.getContext('2d')
    if (!context) return Promise.reject(new Error('no drawing surface'))
    context.setTransform(...(surface.matrix as Matrix))
    context.drawImage(image.source, 0, 0, draw.width, draw.height)
    return new Promise((done, failed) => {
      target.toBlob((blob) => (blob ? done(blob) : failed(new Error('the surface gave no picture'))), type, quality)
    })
  },

  browserOrients() {
    // Asked once per page: the answer cannot change while it runs.
    orients ??= loadImage(ORIENTATION_PROBE).then(
      (image) => image.naturalWidth < image.naturalHeight,
      () => false,
    )
    return orients
  },
}
