/** One tab of `ZuTab`: its label is shown and names the tab. */
export interface TabEntry {
  label: string
}
