import { ref, type Ref } from 'vue'
import { useHost, type Asker } from '@/core/host'
import { toastRefusal } from '@/core/http/refusal'
import type { Owner } from '@/core/own'
import { loadMedia } from '../api'
import type { Text } from '../types'
import { mediaFields } from './share'

/** What the picture slide offers beside the pictures: VR, the test-drive video and photos. */
export type GoodsMedia = ReturnType<typeof mediaFields>

const NO_MEDIA: GoodsMedia = { vrPath: '', videoPath: '', hasPhoto: false }

export interface UseGoodsMedia {
  media: Readonly<Ref<GoodsMedia>>
  /** Asks for the product's media and sets the three fields from scratch; a failure shows its error toast. */
  load(asker: Asker, productId: Text): Promise<void>
  /** No media (another product is coming). */
  clear(): void
}

/** The media of a goods screen's product; its answers belong to `owner`. */
export function useGoodsMedia(owner: Owner): UseGoodsMedia {
  const { host } = useHost()
  const media = ref<GoodsMedia>(NO_MEDIA)
  async function load(asker: Asker, productId: Text): Promise<void> {
    try {
      const answer = await owner.take(loadMedia(asker, productId))
      media.value = mediaFields(answer.data, host.value)
    } catch (failure) {
      toastRefusal(failure, { type: 'error', duration: 1000 })
    }
  }
  return { media, load, clear: () => (media.value = NO_MEDIA) }
}
