// The form kit: labelled rows, the SMS-code row and its button, the format tests, the date row and
// area picker, and the picture uploads with their scaling.
export { ZuInput } from './ZuInput'
export { ZuSelect, normalizeOptions, type SelectOption, type OptionInput } from './ZuSelect'
export { ZuTextarea } from './ZuTextarea'
export { ZuLoginInputN, passesPhoneRule } from './ZuLoginInputN'
export { ZuLoginButton } from './ZuLoginButton'
export * from './validators'
export { obscure, createObscure, OBSCURE_KEY, type Obscure } from './captcha'
export { ZuDatePicker } from './ZuDatePicker'
export { ZuAreaSelect, type AreaChoice } from './ZuAreaSelect'
export { ZuUploadImage, ZuUploadImageN, ZuImages, type UploadEntry, type UploadResult, type UploaderRecord } from './upload'
export { compressImage, type CompressOptions } from './image'
