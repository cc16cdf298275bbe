import type { RouteLocationNormalized } from 'vue-router'

// Screens' own entry steps, named by their routes (`RouteEntry.entryStep`) and registered by the
// subsystem with its screens, so the route lists stay plain data.

/** True lets the screen in, false stops the move, a path redirects there. */
export type EntryStep = (to: RouteLocationNormalized, from: RouteLocationNormalized) => boolean | string | Promise<boolean | string>

const steps = new Map<string, EntryStep>()

export function registerEntryStep(name: string, step: EntryStep): void {
  steps.set(name, step)
}

/** The names of the registered steps (the build reads which screens.ts registers which). */
export function registeredEntrySteps(): string[] {
  return [...steps.keys()]
}

/** The router guard of a named step; a name nobody registered lets every move in. */
export function entryStepGuard(name: string) {
  return (to: RouteLocationNormalized, from: RouteLocationNormalized) => {
    const step = steps.get(name)
    return step ? step(to, from) : true
  }
}
