// Most getters return the state field of their name, and most mutations replace one field with the
// very value they get (no copy) or append to, remove from or empty one list. These build them for
// one module's state.
import { removeAt as removeFrom } from './lists'

type FieldGetters<S, K extends keyof S> = { [P in K]: (state: S) => S[P] }
type ListField<S> = { [K in keyof S]: S[K] extends unknown[] ? K : never }[keyof S]
type Entry<S, K extends keyof S> = S[K] extends (infer E)[] ? E : never

export function moduleFields<S>() {
  return {
    /** Getters named after their fields, each returning its field. */
    getters<K extends keyof S>(...names: K[]): FieldGetters<S, K> {
      const out = {} as FieldGetters<S, K>
      for (const name of names) out[name] = (state: S) => state[name]
      return out
    },
    /** A mutation that stores its payload as `name`. */
    replace<K extends keyof S>(name: K): (state: S, value: S[K]) => void {
      return (state, value) => {
        state[name] = value
      }
    },
    /** A mutation that appends its payload to the list `name`. */
    append<K extends ListField<S>>(name: K): (state: S, entry: Entry<S, K>) => void {
      return (state, entry) => {
        ;(state[name] as unknown[]).push(entry)
      }
    },
    /** A mutation that removes the entry at a position (counted from 0) of the list `name`. */
    removeAt<K extends ListField<S>>(name: K): (state: S, position: number) => void {
      return (state, position) => removeFrom(state[name] as unknown[], position)
    },
    /** A mutation that empties the list `name`. */
    empty<K extends ListField<S>>(name: K): (state: S) => void {
      return (state) => {
        ;(state as Record<K, unknown[]>)[name] = []
      }
    },
  }
}
