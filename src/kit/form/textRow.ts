import type { HTMLAttributes } from 'vue'
import type { EyeOption } from './eye'
import type { RowValue } from './useTextValue'

/** What the one-line input of a form row takes. */
export interface ControlProps {
  type?: string
  placeholder?: string
  disabled?: boolean
  readonly?: boolean
  autofocus?: boolean
  autocomplete?: boolean | string
  /** The keyboard a phone offers (for example "numeric" for a digits-only password). */
  inputmode?: HTMLAttributes['inputmode']
  clearable?: boolean
  eye?: EyeOption
  maxlength?: number
}

/** The inputs shared by the labelled text rows (`ZuInput`, `ZuLoginInputN`). */
export interface TextRowProps extends ControlProps {
  value?: RowValue
  label?: string
}

export const CONTROL_DEFAULTS = {
  type: 'text',
  placeholder: undefined,
  disabled: false,
  readonly: false,
  autofocus: false,
  autocomplete: false,
  inputmode: undefined,
  clearable: false,
  eye: false,
  maxlength: 60,
} as const

export const TEXT_ROW_DEFAULTS = { ...CONTROL_DEFAULTS, value: undefined, label: undefined } as const

/** The row's inputs that are handed on to its input. */
export function controlPropsOf(props: ControlProps): ControlProps {
  const { type, placeholder, disabled, readonly, autofocus, autocomplete, inputmode, clearable, eye, maxlength } = props
  return { type, placeholder, disabled, readonly, autofocus, autocomplete, inputmode, clearable, eye, maxlength }
}
