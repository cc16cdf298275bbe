/** One choice of a select: the value that is reported, and the text that is shown. */
export interface SelectOption {
  value: string | number
  text: string
}

/** What a screen may pass: records, or plain texts that are their own value. */
export type OptionInput = SelectOption | string | number

export function normalizeOptions(options: readonly OptionInput[]): SelectOption[] {
  return options.map((option) =>
    typeof option === 'object' ? { value: option.value, text: String(option.text) } : { value: option, text: String(option) },
  )
}

/** The option whose value equals the given one, compared as texts (the server sends codes as texts). */
export function findOption(options: readonly SelectOption[], value: unknown): SelectOption | undefined {
  if (value === undefined || value === null) return undefined
  return options.find((option) => String(option.value) === String(value))
}
