import { ref, watch } from 'vue'

// The two-way text of a form row: the row shows `value` and reports the user's edits through
// `input`. With `echo`, a value the screen sets is reported back once as well; a value that only
// repeats what the row already shows (the screen storing the user's own edit) is not.

export type RowValue = string | number | null | undefined

export const asText = (value: RowValue): string => (value === undefined || value === null ? '' : String(value))

export function useTextValue(
  value: () => RowValue,
  emitInput: (value: string | number) => void,
  { echo }: { echo: boolean },
) {
  const inputValue = ref(asText(value()))

  watch(value, (next) => {
    if (asText(next) === inputValue.value) return
    inputValue.value = asText(next)
    if (echo) emitInput(next ?? '')
  })

  function typed(text: string): void {
    inputValue.value = text
    emitInput(text)
  }

  return { inputValue, typed }
}
