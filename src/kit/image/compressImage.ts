import { browserImageIO, type ImageIO } from './imageIO'
import { readExifOrientation } from './exif'
import { fitBox, orientationSurface, outputType, squashRatio } from './steps'

export interface CompressOptions {
  compress: { width: number; height: number; quality: number }
}

/** The box and quality every caller of the app uses. */
export const UPLOAD_BOX: CompressOptions = { compress: { width: 500, height: 500, quality: 1 } }

export async function scalePicture(file: File, options: CompressOptions, io: ImageIO = browserImageIO): Promise<File> {
  const { width, height, quality } = options.compress
  const bytes = await io.readBytes(file)
  const image = await io.decode(file)
  const ratio = squashRatio(io.alphaColumn(image), image.height)
  // A browser that already turned the picture upright while decoding must not turn it again.
  const orientation = readExifOrientation(bytes)
  const turn = orientation !== undefined && !(await io.browserOrients()) ? orientation : undefined
  const fitted = fitBox(image.width, image.height, width, height)
  const surface = orientationSurface(turn, fitted.width, fitted.height)
  const encoding = outputType(file.type, quality)
  const blob = await io.encode(image, {
    surface,
    draw: { width: fitted.width, height: fitted.height / ratio },
    type: encoding.type,
    quality: encoding.quality,
  })
  return new File([blob], file.name, { type: blob.type || encoding.type })
}

/**
 * Scales a picked picture into the box, upright, and hands the new file of the same name to `done`.
 * A file that cannot be read or decoded is handed on as it is, so the upload still goes ahead and
 * ends, and a form waiting for it is never left disabled.
 */
export function compressImage(file: File, options: CompressOptions, done: (file: File) => void, io: ImageIO = browserImageIO): void {
  scalePicture(file, options, io).then(done, () => done(file))
}

/** `compressImage` with the app's box, as a promise. */
export function compressForUpload(file: File, io: ImageIO = browserImageIO): Promise<File> {
  return new Promise((done) => compressImage(file, UPLOAD_BOX, done, io))
}
