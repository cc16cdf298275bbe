import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** The kit's full-screen preview over the pictures, opened at one of them. */
export function previewImages(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
