/** A format rule: `true` when the value is valid (see the conventions in `./index.ts`). */
export type Rule = (value: unknown) => boolean

/** The first failing check of a form: the text to show, or `undefined` when the form may be sent. */
export type Problem = string | undefined

// Marked free of side effects, so that a screen's bundle keeps only the rules it calls.
/* @__NO_SIDE_EFFECTS__ */
export function rule(pattern: RegExp): Rule {
  return (value) => value !== undefined && value !== null && pattern.test(String(value))
}
