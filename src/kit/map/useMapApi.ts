import { getCurrentInstance, getCurrentScope, onBeforeUnmount, onScopeDispose } from 'vue'
import { useBridge, type NativeBridge } from '@/core/bridge'
import { loadMapApi } from './loadMapApi'
import type { MapNs } from './types'

// The map provider and the native app's position as one component waits for them. The provider's
// script and the native app's reply may never come: every wait of a component is dropped when it
// goes, so that neither the page's load of the provider nor the native side's reply list holds a
// screen the user has left.

export interface MapApi {
  /** The provider's namespace; rejects with a `MapLoadFailure` when it cannot be had. */
  load(): Promise<MapNs>
  /** The native app's answer to "data_getLatLng", as the text it sent. */
  nativePosition(): Promise<string>
}

type Push = NativeBridge['push']

/**
 * Asks the native app for the device's position. Until the reply comes, the native side holds only
 * a callback that reaches the caller through one slot, emptied when `signal` aborts.
 */
export function askNativePosition(push: Push, signal?: AbortSignal): Promise<string> {
  if (signal?.aborted) return new Promise<string>(() => undefined)
  return new Promise<string>((done) => {
    let answer: ((reply: string) => void) | undefined = done
    const drop = () => {
      answer = undefined
    }
    signal?.addEventListener('abort', drop, { once: true })
    push('data_getLatLng', undefined, (reply) => {
      signal?.removeEventListener('abort', drop)
      answer?.(reply)
    })
  })
}

function whenGone(end: () => void): void {
  if (getCurrentInstance()) onBeforeUnmount(end)
  else if (getCurrentScope()) onScopeDispose(end)
}

/** The map provider and the native position for the calling component, for as long as it lives. */
export function useMapApi(): MapApi {
  const bridge = useBridge()
  const gone = new AbortController()
  whenGone(() => gone.abort())
  return {
    load: () => loadMapApi(undefined, undefined, { signal: gone.signal }),
    nativePosition: () => askNativePosition((type, data, callback) => bridge.push(type, data, callback), gone.signal),
  }
}
