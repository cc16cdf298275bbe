export { compressImage, compressForUpload, scalePicture, UPLOAD_BOX, type CompressOptions } from './compressImage'
export { readExifOrientation } from './exif'
export { fitBox, orientationSurface, outputType, squashRatio, type Matrix, type Size, type Surface } from './steps'
export { browserImageIO, type ImageIO, type DecodedImage, type DrawRequest } from './imageIO'
