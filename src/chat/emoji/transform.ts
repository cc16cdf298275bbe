import { emojiPicture, isEmoji } from './codes'

// A received chat text becomes a list of segments, never markup: plain text, emoji pictures and
// phone numbers. The view draws text nodes, the app's own pictures and call links from them, so
// whatever the text holds (tags, entities, scripts) shows as the characters it is.

export type Segment =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; code: string; picture: number }
  | { kind: 'phone'; text: string; number: string }

/** Candidates: "[", at least one character, the nearest "]"; each search goes on after the last one. */
export function candidates(text: string): string[] {
  const found: string[] = []
  let from = 0
  for (;;) {
    const open = text.indexOf('[', from)
    if (open < 0) break
    const close = text.indexOf(']', open + 2)
    if (close < 0) break
    const candidate = text.slice(open, close + 1)
    if (!found.includes(candidate)) found.push(candidate)
    from = close + 1
  }
  return found
}

/** Splits the text pieces of `segments` at every occurrence of `code`. */
function applyCode(segments: Segment[], code: string, picture: number): Segment[] {
  const out: Segment[] = []
  for (const segment of segments) {
    if (segment.kind !== 'text') {
      out.push(segment)
      continue
    }
    const pieces = segment.text.split(code)
    pieces.forEach((piece, index) => {
      if (index > 0) out.push({ kind: 'emoji', code, picture })
      if (piece) out.push({ kind: 'text', text: piece })
    })
  }
  return out
}

/** Digits, "+" and "-" only: what a dialler address or the native call carries. */
export function dialNumber(text: string): string {
  return text.replace(/[^\d+-]/g, '')
}

const PHONE_RUN = /[\d\s\-()]{7,}|0\d{2}-\d{7,8}/g

/**
 * A phone run starts with a digit or "(", ends with a digit and holds seven digits or more: runs of
 * dashes or blanks are no number, and the blanks around a number stay text.
 */
export function phoneSegments(text: string): Segment[] {
  const out: Segment[] = []
  let last = 0
  const push = (piece: string) => {
    if (!piece) return
    const tail = out[out.length - 1]
    if (tail?.kind === 'text') tail.text += piece
    else out.push({ kind: 'text', text: piece })
  }
  // An exec loop rather than matchAll, which iOS web views before 13 lack; a copy of the pattern
  // keeps its search position to this text.
  const runs = new RegExp(PHONE_RUN.source, 'g')
  for (let match = runs.exec(text); match; match = runs.exec(text)) {
    const run = match[0]
    const start = run.search(/[\d(]/)
    const end = run.search(/\d[^\d]*$/)
    if (start < 0 || end < start) continue
    const phone = run.slice(start, end + 1)
    if ((phone.match(/\d/g) ?? []).length < 7) continue
    const at = match.index
    push(text.slice(last, at + start))
    out.push({ kind: 'phone', text: phone, number: dialNumber(phone) })
    last = at + end + 1
  }
  push(text.slice(last))
  return out
}

/** The emoji codes of `text` only, in candidate order, each applied to what the earlier ones left. */
export function emojiSegments(text: string): Segment[] {
  let segments: Segment[] = text ? [{ kind: 'text', text }] : []
  for (const candidate of candidates(text)) {
    if (!isEmoji(candidate)) continue
    segments = applyCode(segments, candidate, emojiPicture(candidate) as number)
  }
  return segments
}

/** A received text as segments: its emoji codes as pictures, then its phone numbers as links. */
export function transform(text: string): Segment[] {
  return emojiSegments(text).flatMap((segment) => (segment.kind === 'text' ? phoneSegments(segment.text) : [segment]))
}
