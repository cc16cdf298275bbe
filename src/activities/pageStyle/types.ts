/** One element of a page style: its properties, all texts. */
export type StyleElement = Record<string, unknown>
/** One page: its elements by name. */
export type StylePage = Record<string, StyleElement | undefined>
/** The look of a lottery game: pages "1", "2", "3", "prize", "share". */
export type PageStyle = Record<string, StylePage | undefined>
