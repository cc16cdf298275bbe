import type { RouteComponent, Router } from 'vue-router'

type Loader = () => Promise<RouteComponent>

/** A lazy route component, as the router tells one from a component (a plain function to call). */
function isLoader(view: unknown): view is Loader {
  return typeof view === 'function' && !('displayName' in view) && !('props' in view) && !('__vccOpts' in view)
}

/**
 * Starts fetching the code of the screen the start address names, while start-up runs: the first
 * navigation, which waits for start-up, then finds it fetched. Only code is fetched; which screen
 * shows is still the navigation's decision (a guard may send it elsewhere). `hashPath` is the part
 * after "#".
 */
export function fetchFirstScreen(router: Router, hashPath: string): void {
  let matched
  try {
    matched = router.resolve(hashPath || '/').matched
  } catch {
    return
  }
  for (const record of matched) {
    for (const view of Object.values(record.components ?? {})) {
      // A failure here is the navigation's to report, when it asks again.
      if (isLoader(view)) view().catch(() => undefined)
    }
  }
}
