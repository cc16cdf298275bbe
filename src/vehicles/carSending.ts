import { computed } from 'vue'
import { useStore } from 'vuex'
import { refusalCode, toastRefusal } from '@/core/http/refusal'
import { useAction, useTimers, type Owner } from '@/core/own'
import { useNavigation } from '@/core/router/navigation'
import { toast } from '@/core/toast'
import { addCar, claimCar, editCar, removeCar } from './api'
import type { CarForm } from './carForm'
import type { Asker } from '@/core/host'
import type { Terminal } from './types'

// What the car form sends: the car saved (added, or edited on its route), claimed by a member
// who becomes its owner, or deleted. Each serves one tap at a time.

/** The plate is held by another owner. */
export const PLATE_TAKEN = '280'

export function useCarSending(form: CarForm, carId: string | undefined, owner: Owner, asker: () => Asker, plateTaken: () => void) {
  const store = useStore()
  const nav = useNavigation()
  const timers = useTimers()
  const isEdit = carId !== undefined
  const correct = (text: string) => toast(text, { type: 'correct', duration: 1000 })
  // The form goes 500 ms after the server has it; its button stays busy until then, or a tap while
  // the success shows would add or claim the car a second time.
  const leaveLater = () => new Promise<void>((done) => timers.after(500, done))

  const save = useAction(async () => {
    const terminals = store.getters['DeviceNumber/addTerminals'] as Partial<Terminal>[]
    try {
      await owner.take(isEdit ? editCar(asker(), form, terminals, carId) : addCar(asker(), form, terminals))
    } catch (reason) {
      if (refusalCode(reason) === PLATE_TAKEN) plateTaken()
      else toastRefusal(reason, { duration: 1000 })
      return
    }
    // The sent terminals belong to this car now: the next car starts without them.
    store.commit('DeviceNumber/updateClearAddTerminals')
    store.commit('DeviceNumber/updateClearTerminalIds')
    correct('车辆保存成功')
    await leaveLater()
    if (isEdit) nav.back()
    else void nav.open('/list-car')
  }, owner)

  const claim = useAction(async () => {
    if (carId === undefined) return
    try {
      await owner.take(claimCar(asker(), carId))
    } catch (reason) {
      toastRefusal(reason, { duration: 1000 })
      return
    }
    correct('申请已发送')
    await leaveLater()
    nav.back()
  }, owner)

  const remove = useAction(async () => {
    if (carId === undefined) return
    try {
      await owner.take(removeCar(asker(), carId))
    } catch (reason) {
      toastRefusal(reason, { duration: 1000 })
      return
    }
    nav.back()
  }, owner)

  /** A save or a claim is under way: the footer waits. */
  const sending = computed(() => save.busy.value || claim.busy.value)

  return { save, claim, remove, sending }
}
