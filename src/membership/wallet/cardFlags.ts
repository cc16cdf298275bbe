// A member card's flags (default, shared, may be recharged) as the card tile and the card screen
// read them: a server may send 1 where another sends "1", and both mean the same card.
import { codeOf } from '@/core/present'

/** Whether a flag of the card is set ("1", or 1). */
export const isOn = (value: unknown): boolean => codeOf(value) === '1'
