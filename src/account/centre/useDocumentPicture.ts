import { reactive } from 'vue'
import { useOwner } from '@/core/own'
import { useBusy } from '@/core/own/busy'
import { uploadPicture } from './pictureUpload'

/**
 * One document picture of the certification form: the stored file's address, which "确定" submits
 * and the slot shows, and the uploads of the pictures picked for it. Only the latest pick may fill
 * it, and only while the form and its user are still there; a failed upload leaves the picture as
 * it was, the one that would be submitted. `uploading` is on while any of its uploads is out.
 */
export function useDocumentPicture(label: string) {
  const uploads = useOwner()
  const busy = useBusy()

  async function pick(file: File): Promise<void> {
    uploads.renew()
    // Only the scaled copy leaves the device.
    const url = await uploads.take(uploadPicture(file, { scaledOnly: true }), { busy })
    if (!url) return
    picture.path = url
    picture.uploaded = true
  }

  /** The picture of a stored certification, which counts as uploaded. */
  function keep(path: string | undefined): void {
    picture.path = path ?? ''
    picture.uploaded = true
  }

  /** An empty slot again; an upload still out no longer fills it. */
  function clear(): void {
    uploads.renew()
    picture.path = ''
    picture.uploaded = false
  }

  const picture = reactive({ label, path: '', uploaded: false, uploading: busy.active, pick, keep, clear })
  return picture
}
