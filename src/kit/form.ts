// The form kit: labelled rows, the SMS-code row and its button, and the format tests.
export { ZuInput } from './ZuInput'
export { ZuSelect, normalizeOptions, type SelectOption, type OptionInput } from './ZuSelect'
export { ZuTextarea } from './ZuTextarea'
export { ZuLoginInputN, passesPhoneRule } from './ZuLoginInputN'
export { ZuLoginButton } from './ZuLoginButton'
export * from './validators'
export { obscure, createObscure, OBSCURE_KEY, type Obscure } from './captcha'
