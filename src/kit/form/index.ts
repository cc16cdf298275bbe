// The parts the kit's text rows are built from. The two row components stay out of this index
// (`RowLine.vue`, `FieldControl.vue`, imported by file): a row that needs one of them would otherwise
// carry the other, with its stylesheet.
export { useTextValue, type RowValue } from './useTextValue'
export { TEXT_ROW_DEFAULTS, CONTROL_DEFAULTS, controlPropsOf, type TextRowProps, type ControlProps } from './textRow'
export { autocompleteAttr, eyeIcon, eyeStartsOpen, type EyeOption } from './eye'
