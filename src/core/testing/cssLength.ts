// What a CSS length of the viewport (`calc(100vw / 6 - 10px)`, `max(0px, calc(100vh - 160px))`)
// comes to in px on a screen of a given size, as the browser would work it out: for the tests of
// screens that size things in CSS instead of reading the window's size while they draw.

export interface Viewport {
  width: number
  height: number
}

const TOKEN = /\s*(\d+(?:\.\d+)?(?:px|vw|vh)?|calc|max|min|[()+\-*/,])/y

function tokens(text: string): string[] {
  const source = text.trimEnd()
  const found: string[] = []
  TOKEN.lastIndex = 0
  while (TOKEN.lastIndex < source.length) {
    const start = TOKEN.lastIndex
    const match = TOKEN.exec(source)
    if (!match) throw new Error(`not a length: ${text} (at ${start})`)
    found.push(match[1])
  }
  return found
}

/** The length `text` on `viewport`, in px; throws for anything but numbers, px, vw, vh, calc, min and max. */
export function lengthOn(viewport: Viewport, text: string): number {
  const list = tokens(text)
  let at = 0
  const next = () => list[at++]
  const expect = (token: string) => {
    if (next() !== token) throw new Error(`expected "${token}" in ${text}`)
  }
  function sum(): number {
    let value = product()
    while (list[at] === '+' || list[at] === '-') value = next() === '+' ? value + product() : value - product()
    return value
  }
  function product(): number {
    let value = unit()
    while (list[at] === '*' || list[at] === '/') value = next() === '*' ? value * unit() : value / unit()
    return value
  }
  function unit(): number {
    const token = next()
    if (token === '-') return -unit()
    if (token === '(') {
      const value = sum()
      expect(')')
      return value
    }
    if (token === 'calc' || token === 'max' || token === 'min') {
      expect('(')
      const values = [sum()]
      while (list[at] === ',') {
        next()
        values.push(sum())
      }
      expect(')')
      if (token === 'calc') return values[0]
      return token === 'max' ? Math.max(...values) : Math.min(...values)
    }
    const number = /^(\d+(?:\.\d+)?)(px|vw|vh)?$/.exec(token ?? '')
    if (!number) throw new Error(`unexpected "${token}" in ${text}`)
    const value = Number(number[1])
    if (number[2] === 'vw') return (value * viewport.width) / 100
    if (number[2] === 'vh') return (value * viewport.height) / 100
    return value
  }
  const value = sum()
  if (at !== list.length) throw new Error(`left over in ${text}`)
  return value
}
