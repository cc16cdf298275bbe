// The birthday picker of the profile: 120 years back from today, shown as "1990年", "3月", "5日",
// kept as "1990-03-05".

export interface BirthdayRange {
  minDate: Date
  maxDate: Date
}

export function birthdayRange(now: Date): BirthdayRange {
  return { minDate: new Date(now.getFullYear() - 120, 0, 1), maxDate: now }
}

/** The picker's values for a day: year, month and day as the UI kit's date picker keeps them. */
export function pickerValuesOf(day: Date): string[] {
  return [String(day.getFullYear()), pad(day.getMonth() + 1), pad(day.getDate())]
}

const pad = (value: number) => String(value).padStart(2, '0')

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }

/** A column entry's text: the number without leading zeros and its unit. */
export function columnText(type: string, value: string): string {
  return `${Number(value)}${UNITS[type] ?? ''}`
}

/** The birthday kept from the picker's year, month and day. */
export function birthdayOf([year, month, day]: readonly string[]): string {
  return `${year}-${pad(Number(month))}-${pad(Number(day))}`
}
