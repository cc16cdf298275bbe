export { default as ZuSelect } from './ZuSelect.vue'
export { normalizeOptions, type SelectOption, type OptionInput } from './options'
