import { logText } from '@/core/log'
// The one audio player of the page for labels' audio outside the native app. Kept-alive screens each
// hold a product info block, so a holder per block would repeat its element ids; one holder serves
// them all. The elements are made with the DOM and the address set as a property, never as markup.

const HOLDER_ID = 'kfac_div_id'
const AUDIO_ID = 'kfac_autio_id'
const SOURCE_ID = 'kfac_source_id'

function holder(doc: Document): HTMLElement {
  const found = doc.getElementById(HOLDER_ID)
  if (found) return found
  const made = doc.createElement('div')
  made.id = HOLDER_ID
  made.hidden = true
  doc.body.appendChild(made)
  return made
}

/** Replaces the page's audio element by a new one playing `address`. */
export function playInPage(address: string, doc: Document = document): HTMLAudioElement {
  const box = holder(doc)
  const old = doc.getElementById(AUDIO_ID) as HTMLAudioElement | null
  if (old) {
    old.pause()
    old.remove()
  }
  const audio = doc.createElement('audio')
  audio.id = AUDIO_ID
  audio.controls = false
  const source = doc.createElement('source')
  source.id = SOURCE_ID
  source.type = 'audio/mpeg'
  source.src = address
  audio.appendChild(source)
  box.appendChild(audio)
  void audio.play()?.catch((error: unknown) => logText.warn('label audio could not play', error))
  return audio
}
