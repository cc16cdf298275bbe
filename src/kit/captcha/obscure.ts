import AES from 'crypto-js/aes.js'
import Utf8 from 'crypto-js/enc-utf8.js'
import ECB from 'crypto-js/mode-ecb.js'
import Pkcs7 from 'crypto-js/pad-pkcs7.js'
import { captchaSettings as settings } from '../../core/settings/captcha'
import type { Obscure } from './key'

// The captcha obscuring step: the server hands the captcha text to the page and expects it back
// transformed, so that a plain echo of its own answer is refused. The transform is AES with the
// shared key from the settings, in a deterministic mode so the server can compare texts, written
// as Base64. Anyone who reads the page can repeat it: it checks no human and protects nothing;
// limiting how often codes are sent is the server's job.

export { OBSCURE_KEY, type Obscure } from './key'

const KEY_BYTES = [16, 24, 32]

/** An obscuring step for one key; the key must be 16, 24 or 32 bytes of UTF-8 text. */
export function createObscure(key: string): Obscure {
  const words = Utf8.parse(key)
  if (!KEY_BYTES.includes(words.sigBytes)) {
    throw new Error(`the captcha key must be 16, 24 or 32 bytes long, not ${words.sigBytes}`)
  }
  return (text) => AES.encrypt(Utf8.parse(text), words, { mode: ECB, padding: Pkcs7 }).toString()
}

let fromSettings: Obscure | undefined

/** The obscuring step with the key of the settings (made on first use). */
export function obscure(text: string): string {
  fromSettings ??= createObscure(settings.captchaKey)
  return fromSettings(text)
}

