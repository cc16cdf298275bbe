import type { TextOrNumber } from '@/core/store/types'

// Numbers from the server go to the dialler: only what a phone number is made of is kept, so a
// record cannot turn the "tel:" address or the bridge call into something else.

/** The number cleaned to digits, "+" and "-"; "" when nothing is left. */
export function dialable(number: TextOrNumber | undefined | null): string {
  return String(number ?? '').replace(/[^0-9+-]/g, '')
}

/** The shop's phone of the consultant list: its customer-service number, else its own. */
export function shopPhone(shop: { customerMobile?: TextOrNumber | null; mobile?: TextOrNumber | null } | undefined | null): string {
  const pick = (value: TextOrNumber | null | undefined) => (value === undefined || value === null ? '' : String(value))
  return pick(shop?.customerMobile) || pick(shop?.mobile)
}
