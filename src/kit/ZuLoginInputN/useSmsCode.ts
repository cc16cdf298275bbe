import { computed, inject, ref } from 'vue'
import { toast } from '@/core/toast'
import { toastRefusal } from '@/core/http/refusal'
import { makeId } from '@/core/makeId'
import { useAction, useOwner } from '@/core/own'
import type { TextOrNumber } from '@/core/store/types'
import { useHost } from '@/core/host'
import { OBSCURE_KEY, type Obscure } from '../captcha/key'
import { queryCaptcha, sendValidateCode } from './smsApi'
import { isOneAndTenDigits } from '../validators'
import { SMS_WAIT_SECONDS, useSmsCountdown } from '../smsCountdown'
import { READY_TEXT, REQUEST_ID_PATTERN, SENT_TEXT, countdownText } from './smsCode'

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
  const countdown = useSmsCountdown()
  const isSendCode = countdown.counting
  // The count lags a second behind the wait: the button keeps its ready text (looking inactive)
  // through the first second, reads 60 at 1 s and 2 at 59 s.
  const message = computed(() => {
    const elapsed = SMS_WAIT_SECONDS - countdown.left.value
    return (isSendCode.value && elapsed > 0 && countdownText(elapsed)) || READY_TEXT
  })
  const inactive = computed(() => isSendCode.value || !isOneAndTenDigits(source.phone()))

  const owner = useOwner()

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
    if (!isOneAndTenDigits(phone) || isSendCode.value) return
    try {
      await owner.take(sendValidateCode({
        ...asker(),
        type: source.purpose(),
        phoneNumber: phone as TextOrNumber,
        captchaCode: obscureCaptcha(captcha),
        uid: id,
      }))
    } catch (refusal) {
      toastRefusal(refusal, { type: 'error', duration: 1000, mask: true })
      return
    }
    countdown.start()
    source.onSent()
    toast(SENT_TEXT, { type: 'correct', duration: 1000 })
  }

  const tap = useAction(request, owner)

  /** The code button's tap handler. */
  async function openCactchaDialog(): Promise<void> {
    if (!source.enabled()) return
    await tap.run()
  }

  return { uid, isSendCode, message, inactive, openCactchaDialog }
}
