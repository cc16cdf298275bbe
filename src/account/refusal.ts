import { refusalCode, refusalMessage } from '@/core/http/refusal'

// Former names of the core's refusal readers, kept only for the screens of other subsystems that
// still import them from here; the account itself reads refusals through `@/core/http/refusal`.

/** @deprecated Use `refusalCode` of `@/core/http/refusal`. */
export const resultCodeOf = (reason: unknown): string => refusalCode(reason)

/** @deprecated Use `refusalMessage` (or `toastRefusal`) of `@/core/http/refusal`. */
export const errorMessageOf = (reason: unknown): string => refusalMessage(reason)
