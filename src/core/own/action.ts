import { readonly, ref, type Ref } from 'vue'

// A button that sends serves one tap at a time: taps while its request is in flight are dropped, so
// two quick taps send once (a code used twice fails the second time and would end a success on an
// error). The guard is released however the request ends: answer, refusal or transport failure.

export interface Action<A extends unknown[], R> {
  /** The tap handler: runs the action unless it is already running; a dropped tap resolves to undefined. */
  run: (...args: A) => Promise<R | undefined>
  /** True while the action runs, for the button to show that it is busy. */
  busy: Readonly<Ref<boolean>>
}

export function createAction<A extends unknown[], R>(action: (...args: A) => Promise<R> | R): Action<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy: readonly(busy) }
}
