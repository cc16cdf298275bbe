/*
 * Holds the state behind the car form's pickers and writes each choice straight into the form
 * object passed in. An opener first checks for a friend's car, then shows its drawer; the icon and
 * insurer drawers also ask the server for their list at each opening. The chosen entry comes back
 * through a handler that copies only the fields the form needs.
 */
import { reactive, ref, type Ref } from 'vue'
import { useOwner } from '@/core/own'
import { toastRefusal } from '@/core/http/refusal'
import type { VehicleChoice } from '@/kit/ZuVehicle'
import type CarDatePicker from './CarDatePicker.vue'
import { listCarIcons, listInsurance } from './api'
import type { CarForm } from './carForm'
import type { Asker } from '@/core/host'
import type { CarIcon, InsuranceCompany } from './types'

// The car form's pickers: the model, the car picture, the insurer and the four dates. A friend's
// car is shown, not edited: none of them opens for it.

export type DateField = 'onTime' | 'happenDate' | 'qualityAssuranceDate' | 'policyEffectiveDate'
type DatePicker = InstanceType<typeof CarDatePicker>

/**
 * `asker` is a function so that each request reads the host context at that moment, not at setup.
 */
export function useCarPickers(form: CarForm, isFriendEdit: Ref<boolean>, asker: () => Asker) {
  // A list asked at an earlier opening is dropped.
  const iconsOwner = useOwner()
  // Separate from the icons' owner, so renewing one list's request does not drop the other's.
  const insuranceOwner = useOwner()
  const showVehicle = ref(false)
  const showIcons = ref(false)
  const showInsurance = ref(false)
  const icons = ref<CarIcon[]>([])
  const companies = ref<InsuranceCompany[]>([])
  // Filled by the template refs; Vue passes null when a picker unmounts.
  const dates = reactive<Partial<Record<DateField, DatePicker | null>>>({})

  function openVehicle(): void {
    if (!isFriendEdit.value) showVehicle.value = true
  }

  function onVehicle(choice: VehicleChoice): void {
    form.brand = choice.brand.name
    form.series = choice.series.name
    form.type = choice.model.name
  }

  async function openIcons(): Promise<void> {
    if (isFriendEdit.value) return
    // Shown before the answer arrives, so a reopened drawer has the previous list meanwhile.
    showIcons.value = true
    iconsOwner.renew()
    try {
      icons.value = (await iconsOwner.take(listCarIcons(asker()))).icons ?? []
    } catch {
      // The drawer keeps its list.
    }
  }

  function onIcon(entry: CarIcon | InsuranceCompany): void {
    const icon = entry as CarIcon
    form.iconPath = icon.path ?? ''
    form.iconId = icon.id
  }

  async function openInsurance(): Promise<void> {
    if (isFriendEdit.value) return
    showInsurance.value = true
    insuranceOwner.renew()
    try {
      const answer = await insuranceOwner.take(listInsurance(asker()))
      // The general companies come before the user's own; either list may be absent.
      companies.value = [...(answer.insuranceDatas ?? []), ...(answer.myInsuranceDatas ?? [])]
    } catch (reason) {
      toastRefusal(reason, { duration: 1000 })
    }
  }

  function onCompany(entry: CarIcon | InsuranceCompany): void {
    form.insuranceCompany = (entry as InsuranceCompany).name
  }

  /** The template ref of a date's picker. */
  const datePicker = (field: DateField) => (el: unknown) => {
    dates[field] = el as DatePicker | null
  }

  function openDate(field: DateField): void {
    // Without a mounted picker for the field, the call does nothing.
    if (!isFriendEdit.value) dates[field]?.open()
  }

  return { showVehicle, showIcons, showInsurance, icons, companies, openVehicle, onVehicle, openIcons, onIcon, openInsurance, onCompany, datePicker, openDate }
}
