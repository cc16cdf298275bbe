import type { CSSProperties } from 'vue'

// A divider's colour is given as hex digits without "#". What the browser would not read as a hex
// colour once "#" is put in front (a colour that already starts with "#", a name) paints nothing,
// so the line keeps its height but stays transparent.
const HEX_DIGITS = /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i

/** The fill of a divider of the given colour, or none when "#" and the colour make no hex colour. */
export function lineFill(color: string): string | undefined {
  return HEX_DIGITS.test(color) ? `#${color}` : undefined
}

export function lineStyle(height: string, color: string): CSSProperties {
  const fill = lineFill(color)
  return fill ? { height: `${height}px`, backgroundColor: fill } : { height: `${height}px` }
}
