// The inline styles server HTML may keep: properties that format text and boxes, nothing that places
// a box over the page (`position`, `z-index`, `transform`, ...), fetches (`url()`, `image-set()`,
// `cursor`, ...) or binds script (`behavior`, `-moz-binding`). The style text is read as the
// browser reads it, CSS escapes decoded and comments dropped, and each declaration is kept only when
// its property is listed and its value fits that property's plain grammar: no function but the colour
// ones, no escape, no "!important". What is kept is written out anew from the decoded text, so the
// browser parses exactly what was checked.

/** The style text with its CSS escapes decoded and each comment turned into a blank. */
export function decodeCss(text: string): string {
  // Left to right, as the browser reads it: "\/*" is an escaped "/", not a comment.
  return text.replace(/\/\*[\s\S]*?(?:\*\/|$)|\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\n\r\f])?|\n|([\s\S]))/gi, (all, hex?: string, char?: string) => {
    if (all[0] === '/') return ' '
    if (!hex) return char ?? ''
    const code = parseInt(hex, 16)
    return code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff ? '\uFFFD' : String.fromCodePoint(code)
  })
}

const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`
const LENGTH = `0|${NUMBER}(?:px|pt|r?em)`
const PERCENT = `${NUMBER}%`
const UP_TO_100 = String.raw`(?:100(?:\.0+)?|\d{1,2}(?:\.\d+)?)%`
const COLOUR = String.raw`#(?:[0-9a-f]{3,4}){1,2}|(?:rgb|hsl)a?\([\d.%\s,/]+\)|[a-z]+`
const BORDER_WIDTH = `${LENGTH}|thin|medium|thick`
const BORDER_STYLE = 'none|hidden|solid|dashed|dotted|double|groove|ridge|inset|outset'
/** A word of a family name or of the font shorthand: letters (CJK among them), digits, quotes, "," "." "/" "_" "-". */
const FONT_WORD = String.raw`[\p{L}\p{N}_'",./%-]+`

/** Each allowed property with the pattern of one of its tokens and the most tokens its value has. */
const RULES = new Map<string, [RegExp, number]>()
function rule(names: string, token: string, most = 1): void {
  for (const name of names.split(' ')) RULES.set(name, [new RegExp(`^(?:${token})$`, 'iu'), most])
}
/** The property and its four sides ("margin margin-top …"), each with `suffix`. */
const sided = (name: string, suffix = '') => ['', '-top', '-right', '-bottom', '-left'].map((side) => name + side + suffix).join(' ')

// The background shorthand only as a colour: its pictures and gradients are left out.
rule('color background-color background', COLOUR)
rule('font-family font', FONT_WORD, 20)
rule('font-size', `${LENGTH}|${PERCENT}|(?:xx?-)?(?:small|large)|medium|smaller|larger`)
rule('font-weight', 'normal|bold|bolder|lighter|[1-9]00')
rule('font-style', 'normal|italic|oblique')
rule('text-align', 'left|right|center|justify|start|end')
rule('text-decoration', `underline|overline|line-through|wavy|${BORDER_STYLE}|${COLOUR}`, 3)
// Never below 0: a negative indent or margin would pull the text over what stands around it.
rule('text-indent', `${LENGTH}|${PERCENT}`)
rule('letter-spacing', `normal|${LENGTH}`)
rule('vertical-align', 'baseline|sub|super|top|middle|bottom|text-top|text-bottom')
rule('line-height', `normal|${NUMBER}|${LENGTH}|${PERCENT}`)
rule(sided('margin'), `auto|${LENGTH}|${PERCENT}`, 4)
rule(sided('padding'), `${LENGTH}|${PERCENT}`, 4)
rule(sided('border'), `${BORDER_WIDTH}|${BORDER_STYLE}|${COLOUR}`, 3)
rule(sided('border', '-width'), BORDER_WIDTH, 4)
rule(sided('border', '-style'), BORDER_STYLE, 4)
rule(sided('border', '-color'), COLOUR, 4)
rule('border-radius', `${LENGTH}|${PERCENT}`, 4)
rule('border-collapse', 'collapse|separate')
// Widths up to the box's own: a percentage to 100, or a length held to 100 % (below).
rule('width', `auto|${LENGTH}|${UP_TO_100}`)
rule('max-width', `none|${LENGTH}|${UP_TO_100}`)
rule('min-width', `0|auto|${UP_TO_100}`)

/** The value fits its property's pattern: no function but the colour ones, quotes in pairs. */
function fits(property: string, value: string): boolean {
  const found = RULES.get(property)
  // Split at blanks outside brackets, so that "rgb(1, 2, 3)" stays one token.
  const tokens = value.split(/\s+(?![^(]*\))/)
  return !!found && tokens.length <= found[1] && tokens.every((token) => found[0].test(token)) && value.split('"').length % 2 === 1 && value.split("'").length % 2 === 1
}

/** The style attribute's declarations that may stay, written anew; "" when none may. */
export function cleanStyle(text: string): string {
  const kept = new Map<string, string>()
  // A ";" inside quotes splits a name too: each piece is judged alone, and only whole pieces are kept.
  for (const declaration of decodeCss(text).split(';')) {
    const colon = declaration.indexOf(':')
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .replace(/\s+/g, ' ')
    if (colon < 0 || !value || !fits(property, value)) continue
    kept.delete(property)
    kept.set(property, value)
  }
  // A width given as a length never passes the width of the box it stands in.
  if (/\d(?:px|pt|r?em)$/i.test(kept.get('width') ?? '') && !/%$/.test(kept.get('max-width') ?? '')) {
    kept.delete('max-width')
    kept.set('max-width', '100%')
  }
  return [...kept].map(([property, value]) => `${property}:${value}`).join(';')
}
