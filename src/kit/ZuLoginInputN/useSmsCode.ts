import { computed, inject, ref } from 'vue'
import { useStore } from 'vuex'
import { toast } from '@/core/toast'
import { makeId } from '@/core/makeId'
import { useAction, useOwner, useTimers, type Cancel } from '@/core/own'
import type { HostContext, TextOrNumber } from '@/core/store/types'
import { OBSCURE_KEY, obscure } from '../captcha/obscure'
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
  const store = useStore()
  const obscureCaptcha = inject(OBSCURE_KEY, obscure)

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

  async function request(): Promise<void> {
    const id = makeId(REQUEST_ID_PATTERN)
    uid.value = id
    try {
      captcha = (await owner.take(queryCaptcha(id, store.getters.clientType as string))).captchaCode
    } catch {
      return
    }
    const phone = source.phone()
    if (!passesPhoneRule(phone) || isSendCode.value) return
    const current = store.getters.current as HostContext
    try {
      await owner.take(sendValidateCode({
        clientType: store.getters.clientType as string,
        shopId: current.shopId,
        userId: current.userId ?? '',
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
