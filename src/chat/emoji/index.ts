export { EmojiCodes, NAMED_CODES, ALIAS_CODES, isEmoji, emojiPicture, type EmojiEntry } from './codes'
export { transform, candidates, phoneSegments, emojiSegments, dialNumber, type Segment } from './transform'
export { emojiPictureUrl, EMOJI_PICTURES } from './pictures'
export { default as EmojiPicker } from './EmojiPicker.vue'
