/** One button of the floating group; screens switch on `name` when it is tapped. */
export interface FloaterButton {
  name?: string
  label: string
  /** Icon-font class of the glyph. */
  icon: string
  /** The button is shown, and takes a place in the group, only while this holds. */
  show: boolean
}
