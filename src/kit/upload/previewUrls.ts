import { getCurrentInstance, onBeforeUnmount } from 'vue'

// The blob addresses a picture widget shows its tiles with. Each holds the picture in memory until
// it is released, so it is released when its picture is removed and, for those still shown, when the
// widget goes. A picture that arrives after the widget has gone gets no address at all.
export function usePreviewUrls() {
  const held = new Set<string>()
  let gone = false
  const releaseAll = () => {
    gone = true
    held.forEach((url) => URL.revokeObjectURL(url))
    held.clear()
  }
  if (getCurrentInstance()) onBeforeUnmount(releaseAll)

  return {
    /** A new address for `picture`; the empty text once the widget has gone. */
    make(picture: Blob): string {
      if (gone) return ''
      const url = URL.createObjectURL(picture)
      held.add(url)
      return url
    },
    /** Takes over an address another party made (the UI kit's uploader) so that it is released too. */
    adopt(url: string | undefined): void {
      if (!url?.startsWith('blob:')) return
      if (gone) URL.revokeObjectURL(url)
      else held.add(url)
    },
    /** Releases the address of a removed picture. */
    release(url: string | undefined): void {
      if (url && held.delete(url)) URL.revokeObjectURL(url)
    },
  }
}

/**
 * The UI kit's uploader makes a blob address for every picture it reads; a picker that shows none
 * (it sends the file on) releases them at once.
 */
export function releaseReadAddresses(picked: { objectUrl?: string } | { objectUrl?: string }[]): void {
  for (const item of Array.isArray(picked) ? picked : [picked]) if (item.objectUrl) URL.revokeObjectURL(item.objectUrl)
}
