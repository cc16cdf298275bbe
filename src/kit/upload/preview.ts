import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  /** Whether a swipe past the last picture comes round to the first (and back); true unless given. */
  loop?: boolean
  /** Told the position the user swiped to. */
  onChange?: (index: number) => void
}

/** The kit's full-screen preview over the pictures, opened at one of them. */
export function previewImages(images: string[], startPosition: number, options: PreviewOptions = {}): void {
  showImagePreview({ images, startPosition, closeable: true, loop: options.loop ?? true, ...(options.onChange ? { onChange: options.onChange } : {}) })
}
