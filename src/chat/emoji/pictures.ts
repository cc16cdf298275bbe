// The app's own 109 emoji pictures, one per named code in table order (e001 is "[呵呵]"). They are
// fetched with the chat screens only.
const files = import.meta.glob<string>('./pictures/e*.svg', { eager: true, query: '?url', import: 'default' })

export const EMOJI_PICTURES: readonly string[] = Object.keys(files)
  .sort()
  .map((key) => files[key])

/** The address of the picture of named code `index` (0-based). */
export function emojiPictureUrl(index: number): string {
  return EMOJI_PICTURES[index] ?? ''
}
