import { ref } from 'vue'
import { alertDialog } from '@/kit/confirm'
import type { Owner } from '@/core/own'
import type { Asker } from '@/core/host'
import { appointmentSetting, type OrderCaller } from '../api'

// The appointment reminder of the maintenance and repair bookings, which works with the consultant
// dialog: the hint shows once, inside the dialog under a recommended consultant, or as an alert.

/** The reminder alert "提示" with the text, line breaks kept; none for an empty text unless `evenEmpty`. */
export function showDialog(text: string | undefined, evenEmpty = false): void {
  if (!text && !evenEmpty) return
  void alertDialog({ title: '提示', message: text ?? '' })
}

export function useReminder(caller: OrderCaller, asker: () => Asker, owner: Owner) {
  const AppointmentHint = ref('')
  const AppointmentHintFlag = ref(true)
  const AppointmentHintIsFirst = ref(false)

  function getQueryAppointmentSetting(): void {
    owner.take(appointmentSetting(asker(), caller)).then(
      (answer) => {
        const setting = answer.setting ?? {}
        // A setting without a hint counts as an empty hint: no bar and no alert.
        AppointmentHint.value = typeof setting.hint === 'string' ? setting.hint : ''
        AppointmentHintFlag.value = setting.hintFlag === '1'
        if (AppointmentHintFlag.value && AppointmentHintIsFirst.value) {
          // The repair booking shows the alert even for an empty hint.
          showDialog(AppointmentHint.value, caller === 'repair')
          AppointmentHintIsFirst.value = false
        }
      },
      () => undefined,
    )
  }

  /** The consultant dialog found nobody: the hint now, or as soon as the setting brings it. */
  function showTip(): void {
    if (AppointmentHint.value) showDialog(AppointmentHint.value)
    else AppointmentHintIsFirst.value = true
  }

  return { AppointmentHint, AppointmentHintFlag, AppointmentHintIsFirst, getQueryAppointmentSetting, showTip }
}

export type Reminder = ReturnType<typeof useReminder>
