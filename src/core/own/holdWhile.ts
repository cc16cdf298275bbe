import { watch } from 'vue'
import type { BusyMark } from './marks'
import type { Claim } from './owner'

/**
 * Holds `busy` over a flow of several requests and steps (a query, a check, a dialog, a binding),
 * whose own end calls the returned release: it also ends as soon as `claim` no longer stands, since
 * the flow's answers are dropped from then on and its end never comes (a teardown ends every claim).
 * For a single request give the state to `take` instead.
 */
export function holdWhile(busy: BusyMark, claim: Claim): () => void {
  const release = claim.holds ? busy.hold() : () => undefined
  const stop = watch(
    () => claim.holds,
    (holds) => holds || done(),
    { flush: 'sync' },
  )
  const done = () => {
    stop()
    release()
  }
  return done
}
