import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** The full-screen viewer of a review's pictures, from the tapped one; fetched with the first tap. */
export function previewPictures(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeOnPopstate: true })
}
