// What the account security and the identity check show of the user's record.

/** The phone with its fourth to seventh characters hidden: "138****0001"; empty without a number. */
export function maskPhone(mobile: unknown): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile)
  if (text === '') return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** A "has set" flag of the user record: "1" (some servers send true). */
export function isSetFlag(flag: unknown): boolean {
  return flag === '1' || flag === 1 || flag === true
}

/** The value a password row shows: hidden stars once set, else the way to set it. */
export function passwordRowValue(flag: unknown): string {
  return isSetFlag(flag) ? '******' : '去设置'
}
