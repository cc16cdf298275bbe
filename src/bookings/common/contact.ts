import type { Owner } from '@/core/own'
import type { Asker } from '@/core/host'
import { contactDefaults } from '../api'

export interface Customer {
  name: string
  /** "0" 先生, "1" 女士. */
  gender: string
  mobile: string
}

export const GENDER_OPTIONS = [
  { value: '0', text: '先生' },
  { value: '1', text: '女士' },
]

/** Fills the customer block from the user record; a failure leaves it as it is. */
export function loadContact(asker: Asker, owner: Owner, customer: Customer): void {
  owner.take(contactDefaults(asker)).then(
    (answer) => {
      customer.name = answer.showName ?? ''
      customer.gender = answer.gender ?? ''
      customer.mobile = answer.userMobile ?? ''
    },
    () => undefined,
  )
}
