// The inline styles server HTML may keep: properties that format text and boxes, nothing that places
// a box over the page (`position`, `z-index`, `transform`, ...), fetches (`url()`, `image-set()`,
// `cursor`, ...) or binds script (`behavior`, `-moz-binding`). The style text is read as the
// browser reads it, CSS escapes decoded and comments dropped, and each declaration is kept only when
// its property is listed and its value fits that property's plain grammar: no function but the colour
// ones, no escape, no "!important". What is kept is written out anew from the decoded text, so the
// browser parses exactly what was checked.

/** The style text with its CSS escapes decoded and each comment turned into a blank. */
export function decodeCss(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]
    if (char === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2)
      i = end < 0 ? text.length : end + 1
      out += ' '
      continue
    }
    if (char !== '\\') {
      out += char
      continue
    }
    const hex = /^[0-9a-fA-F]{1,6}/.exec(text.slice(i + 1, i + 7))
    if (hex) {
      const code = parseInt(hex[0], 16)
      out += code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff ? '\uFFFD' : String.fromCodePoint(code)
      i += hex[0].length
      // One blank after a hex escape belongs to it.
      if (text[i + 1] === '\r' && text[i + 2] === '\n') i += 2
      else if (/[ \t\n\r\f]/.test(text[i + 1] ?? '')) i += 1
    } else if (i + 1 < text.length) {
      // A newline after a backslash continues the line; any other character stands for itself.
      i += 1
      if (text[i] !== '\n') out += text[i]
    }
  }
  return out
}

/** Declarations split at the ";" outside quotes and brackets. */
function declarations(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth += 1
    else if (char === ')') depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  return parts
}

const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`
const LENGTH = new RegExp(`^(?:0|${NUMBER}(?:px|pt|em|rem))$`, 'i')
const PERCENT = new RegExp(`^${NUMBER}%$`)
const PLAIN_NUMBER = new RegExp(`^${NUMBER}$`)
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\)$/i
const COLOUR_NAME = /^[a-z]+$/i

type Check = (token: string) => boolean

const isLength: Check = (t) => LENGTH.test(t)
const isPercentUpTo100: Check = (t) => PERCENT.test(t) && Number.parseFloat(t) <= 100
const isLengthOrPercent: Check = (t) => isLength(t) || isPercentUpTo100(t)
const isColour: Check = (t) => HEX_COLOUR.test(t) || COLOUR_FUNCTION.test(t) || COLOUR_NAME.test(t)
const oneOf = (...words: string[]): Check => {
  const set = new Set(words)
  return (t) => set.has(t.toLowerCase())
}
const either = (...checks: Check[]): Check => (t) => checks.some((check) => check(t))

/** The value's tokens, split at blanks outside brackets. */
function tokens(value: string): string[] {
  const out: string[] = []
  let depth = 0
  let current = ''
  for (const char of value) {
    if (char === '(') depth += 1
    if (char === ')') depth -= 1
    if (/\s/.test(char) && depth === 0) {
      if (current) out.push(current)
      current = ''
    } else current += char
  }
  if (current) out.push(current)
  return out
}

/** A value of one to `most` tokens, each passing `check`. */
const tokensOf = (check: Check, most: number) => (value: string) => {
  const list = tokens(value)
  return list.length >= 1 && list.length <= most && list.every(check)
}
/** A value of one token. */
const single = (check: Check) => tokensOf(check, 1)

const BORDER_STYLE = oneOf('none', 'hidden', 'solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset')
const BORDER_WIDTH = either(isLength, oneOf('thin', 'medium', 'thick'))
const border = tokensOf(either(BORDER_WIDTH, BORDER_STYLE, isColour), 3)
const DECORATION = either(oneOf('none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy'), isColour)
const FONT_SIZE = either(isLengthOrPercent, oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger'))
const FONT_WEIGHT = oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900')
const LINE_HEIGHT = either(oneOf('normal'), isLengthOrPercent, (t) => PLAIN_NUMBER.test(t))
/** A family name: quoted, or words of letters, digits, blanks, "-" and "_" (CJK names among them). */
const FAMILY = /^(?:"[\p{L}\p{N} _.-]+"|'[\p{L}\p{N} _.-]+'|[\p{L}\p{N} _-]+)$/u
const fontFamily = (value: string) => value.split(',').every((name) => FAMILY.test(name.trim()))
/** The shorthand: style, variant and weight words, a size (with "/line-height"), then the families. */
function font(value: string): boolean {
  const list = tokens(value)
  const leading = either(oneOf('normal', 'italic', 'oblique', 'small-caps'), FONT_WEIGHT)
  let i = 0
  while (i < list.length && leading(list[i])) i += 1
  const [size, height, ...rest] = (list[i] ?? '').split('/')
  if (!size || !FONT_SIZE(size) || rest.length || (height !== undefined && !LINE_HEIGHT(height))) return false
  const families = list.slice(i + 1).join(' ')
  return families !== '' && fontFamily(families)
}

const SIDES = ['top', 'right', 'bottom', 'left']
const sided = (name: string, rule: (value: string) => boolean, suffix = '') =>
  Object.fromEntries([[`${name}${suffix}`, rule], ...SIDES.map((side) => [`${name}-${side}${suffix}`, rule])]) as Record<string, (value: string) => boolean>

/** Each allowed property with the grammar of its value. */
const RULES: Record<string, (value: string) => boolean> = {
  color: single(isColour),
  'background-color': single(isColour),
  // The shorthand only as a colour: its pictures and gradients are left out.
  background: single(isColour),
  font,
  'font-family': fontFamily,
  'font-size': single(FONT_SIZE),
  'font-weight': single(FONT_WEIGHT),
  'font-style': single(oneOf('normal', 'italic', 'oblique')),
  'font-variant': single(oneOf('normal', 'small-caps')),
  'text-align': single(oneOf('left', 'right', 'center', 'justify', 'start', 'end')),
  'text-decoration': tokensOf(DECORATION, 3),
  'text-decoration-line': tokensOf(oneOf('none', 'underline', 'overline', 'line-through'), 3),
  'text-decoration-style': single(oneOf('solid', 'double', 'dotted', 'dashed', 'wavy')),
  'text-decoration-color': single(isColour),
  'text-indent': single(isLengthOrPercent),
  'letter-spacing': single(either(oneOf('normal'), isLength)),
  'word-spacing': single(either(oneOf('normal'), isLength)),
  'white-space': single(oneOf('normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line')),
  'vertical-align': single(oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom')),
  'line-height': single(LINE_HEIGHT),
  // Margins never below 0: a negative one would pull the text over what stands around it.
  ...sided('margin', tokensOf(either(isLengthOrPercent, oneOf('auto')), 4)),
  ...sided('padding', tokensOf(isLengthOrPercent, 4)),
  ...sided('border', border),
  ...sided('border', tokensOf(BORDER_WIDTH, 4), '-width'),
  ...sided('border', tokensOf(BORDER_STYLE, 4), '-style'),
  ...sided('border', tokensOf(isColour, 4), '-color'),
  'border-radius': tokensOf(isLengthOrPercent, 4),
  'border-collapse': single(oneOf('collapse', 'separate')),
  'border-spacing': tokensOf(isLength, 2),
  // Widths up to the box's own: a percentage to 100, or a length held to 100 % (below).
  width: single(either(isLengthOrPercent, oneOf('auto'))),
  'max-width': single(either(isLengthOrPercent, oneOf('none'))),
  'min-width': single(either(isPercentUpTo100, oneOf('0', 'auto'))),
}

/** The style attribute's declarations that may stay, written anew; "" when none may. */
export function cleanStyle(text: string): string {
  const kept = new Map<string, string>()
  for (const declaration of declarations(decodeCss(text))) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .replace(/\s+/g, ' ')
    const rule = Object.prototype.hasOwnProperty.call(RULES, property) ? RULES[property] : undefined
    if (!value || !rule || !rule(value)) continue
    kept.delete(property)
    kept.set(property, value)
  }
  // A width given as a length never passes the width of the box it stands in.
  const width = kept.get('width')
  if (width && isLength(width) && !isPercentUpTo100(kept.get('max-width') ?? '')) {
    kept.delete('max-width')
    kept.set('max-width', '100%')
  }
  return [...kept].map(([property, value]) => `${property}:${value}`).join(';')
}
