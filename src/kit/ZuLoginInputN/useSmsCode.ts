import { computed, inject, ref } from 'vue'
import { toast } from '@/core/toast'
import { makeId } from '@/core/makeId'
import { useAction, useOwner, useTimers, type Cancel } from '@/core/own'
import type { TextOrNumber } from '@/core/store/types'
import { useHost } from '@/core/host'
import { OBSCURE_KEY, type Obscure } from '../captcha/key'
import { queryCaptcha, sendValidateCode } from './smsApi'
import { READY_TEXT, REQUEST_ID_PATTERN, SENT_TEXT, countdownText, passesPhoneRule } from './smsCode'

export interface SmsCodeSource {
  enabled: () => boolean
  phone: () => TextOrNumber | undefined
  purpose: () => TextOrNumber | undefined
  onSent: () => void
}

// The SMS-code button: a fresh captcha for every tap, then the code for the phone, then a 60 s
// count-down. A tap while a request is in flight is ignored, so two quick taps send one code, and
// only one count-down runs at a time. The answers and the count-down belong to the row: once it is
// gone, a late answer starts nothing and shows nothing. Nothing of the captcha, the request id or a
// code is logged.
export function useSmsCode(source: SmsCodeSource) {
  const { asker } = useHost()
  const provided = inject(OBSCURE_KEY, null)

  const uid = ref('')
  let captcha = ''
  const isSendCode = ref(false)
  const message = ref(READY_TEXT)
  const inactive = computed(() => isSendCode.value || !passesPhoneRule(source.phone()))

  const owner = useOwner()
  const timers = useTimers()
  let stopCountdown: Cancel = () => undefined

  function startCountdown(): void {
    stopCountdown()
    const startedAt = Date.now()
    stopCountdown = timers.every(1000, () => {
      // Counted from the clock, so a tick that came late still shows the right second.
      const text = countdownText(Math.round((Date.now() - startedAt) / 1000))
      if (text !== null) {
        message.value = text
        return
      }
      stopCountdown()
      isSendCode.value = false
      message.value = READY_TEXT
    })
  }

  /** The obscuring step: provided, or the settings' one, fetched with its cipher on the first tap. */
  function obscuringStep(): Promise<Obscure> {
    return provided ? Promise.resolve(provided) : import('../captcha/obscure').then((m) => m.obscure)
  }

  async function request(): Promise<void> {
    const id = makeId(REQUEST_ID_PATTERN)
    uid.value = id
    // Fetched while the captcha is asked for; a failed fetch is a failed tap, like a failed captcha.
    const step = obscuringStep()
    step.catch(() => undefined)
    let obscureCaptcha: Obscure
    try {
      captcha = (await owner.take(queryCaptcha(id, asker().clientType))).captchaCode
      obscureCaptcha = await owner.take(step)
    } catch {
      return
    }
    const phone = source.phone()
    if (!passesPhoneRule(phone) || isSendCode.value) return
    try {
      await owner.take(sendValidateCode({
        ...asker(),
        type: source.purpose(),
        phoneNumber: phone as TextOrNumber,
        captchaCode: obscureCaptcha(captcha),
        uid: id,
      }))
    } catch (refusal) {
      const text = (refusal as { errorMessage?: unknown } | null)?.errorMessage
      toast(text, { type: 'error', duration: 1000, mask: true })
      return
    }
    isSendCode.value = true
    source.onSent()
    startCountdown()
    toast(SENT_TEXT, { type: 'success', duration: 1000 })
  }

  const tap = useAction(request, owner)

  /** The code button's tap handler. */
  async function openCactchaDialog(): Promise<void> {
    if (!source.enabled()) return
    await tap.run()
  }

  return { uid, isSendCode, message, inactive, openCactchaDialog }
}
