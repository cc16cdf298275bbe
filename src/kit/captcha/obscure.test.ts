import { describe, expect, it } from 'vitest'
import AES from 'crypto-js/aes.js'
import Utf8 from 'crypto-js/enc-utf8.js'
import ECB from 'crypto-js/mode-ecb.js'
import { createObscure, obscure } from './obscure'
import { captchaSettings as settings } from '@/core/settings/captcha'

describe('obscure', () => {
  it('gives the same Base64 text for the same captcha, so the server can compare', () => {
    expect(obscure('A7k2')).toBe(obscure('A7k2'))
    expect(obscure('A7k2')).not.toBe(obscure('A7k3'))
    expect(obscure('A7k2')).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })

  it('is AES-ECB with the settings key, which the key holder can undo', () => {
    const key = Utf8.parse(settings.captchaKey)
    const back = AES.decrypt(obscure('验证 A7k2'), key, { mode: ECB }).toString(Utf8)
    expect(back).toBe('验证 A7k2')
  })

  it('matches a vector made by another AES implementation, so page and server cannot drift apart', () => {
    // node:crypto aes-128-ecb with PKCS#7, key "0123456789abcdef", plain "1234".
    expect(createObscure('0123456789abcdef')('1234')).toBe('viPRerPf6RVeQuHPD/732w==')
  })

  it.each(['', 'short', 'seventeen bytes!!'])('refuses a key of the wrong length: "%s"', (key) => {
    expect(() => createObscure(key)).toThrow(/16, 24 or 32 bytes/)
  })
})
