import { useBridge } from '@/core/bridge'
import { useHost } from '@/core/host'
import type { TextOrNumber } from '@/core/store/types'
import { dialable } from './phone'

/** The device's dialler outside the native app (tests watch it). */
export const dialler = {
  open(href: string): void {
    window.location.href = href
  },
}

/** Calls a number: by the bridge inside the native app, by a "tel:" address elsewhere; nothing for no number. */
export function useCall() {
  const { isNative } = useHost()
  const $ = useBridge()
  return (number: TextOrNumber | undefined | null): void => {
    const phone = dialable(number)
    if (!phone) return
    if (isNative.value) $.push('router_callOthers', { phone }, () => undefined)
    else dialler.open(`tel:${phone}`)
  }
}
