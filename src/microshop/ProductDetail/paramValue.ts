import type { Parameter } from '../types'

// The value cell of one parameter: rich text, or marks ("0" none, "1" standard, "2" optional) with
// any other characters kept as text.

export type Mark = 'none' | 'standard' | 'optional'
export type ValuePiece = { mark: Mark } | { text: string }
export type ValueCell = { kind: 'rich'; html: string } | { kind: 'marks'; pieces: ValuePiece[] } | { kind: 'empty' }

const MARKS: Record<string, Mark> = { '0': 'none', '1': 'standard', '2': 'optional' }

function marks(value: string): ValuePiece[] {
  const pieces: ValuePiece[] = []
  for (const char of value) {
    const mark = MARKS[char]
    if (mark) pieces.push({ mark })
    else {
      const last = pieces[pieces.length - 1]
      if (last && 'text' in last) last.text += char
      else pieces.push({ text: char })
    }
  }
  return pieces
}

export function valueCell(parameter: Pick<Parameter, 'type' | 'value'>): ValueCell {
  const value = parameter.value === undefined || parameter.value === null ? '' : String(parameter.value)
  switch (String(parameter.type)) {
    case '0':
      return value ? { kind: 'rich', html: value } : { kind: 'empty' }
    case '1':
      return MARKS[value] ? { kind: 'marks', pieces: [{ mark: MARKS[value] }] } : { kind: 'empty' }
    case '2':
      return value ? { kind: 'marks', pieces: marks(value.replace(/;/g, '/')) } : { kind: 'empty' }
    default:
      return { kind: 'empty' }
  }
}

/** Whether a product record is more than the placeholder a screen starts with. */
export function isLoadedProduct(product: Record<string, unknown> | undefined): boolean {
  if (!product) return false
  if (product.id !== undefined && product.id !== null && product.id !== '') return true
  return Object.keys(product).some((key) => key !== 'productImages' && key !== 'parameterGroups')
}
