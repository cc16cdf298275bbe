// The SMS-code row's injection key, apart from the obscuring step itself: the step brings the cipher
// library, which is fetched only when a code is asked for.
import type { InjectionKey } from 'vue'

export type Obscure = (text: string) => string

/** Lets a test (or a preview) hand the SMS-code row another obscuring step. */
export const OBSCURE_KEY: InjectionKey<Obscure> = Symbol('obscure')
