import { getCurrentInstance, getCurrentScope, onBeforeUnmount, onScopeDispose } from 'vue'

/** Runs `end` when the calling screen or widget (or effect scope) goes. */
export function whenGone(end: () => void): void {
  if (getCurrentInstance()) onBeforeUnmount(end)
  else if (getCurrentScope()) onScopeDispose(end)
}
