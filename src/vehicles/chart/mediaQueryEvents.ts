// uPlot follows the screen's pixel ratio through a media query's "change" events, which web views
// before Safari 14 deliver only through addListener: without these, its module would fail to load
// there. Imported before uPlot, so that it runs first.

type Listener = (event: MediaQueryListEvent) => void
interface OldMediaQueryList {
  addListener(listener: Listener | null): void
  removeListener(listener: Listener | null): void
  addEventListener?: (type: string, listener: Listener) => void
  removeEventListener?: (type: string, listener: Listener) => void
}

export function lendMediaQueryEvents(proto: OldMediaQueryList | undefined): void {
  if (!proto || typeof proto.addEventListener === 'function') return
  const lend = (name: 'addEventListener' | 'removeEventListener', to: (this: OldMediaQueryList, listener: Listener) => void) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: OldMediaQueryList, type: string, listener: Listener) {
        if (type === 'change') to.call(this, listener)
      },
    })
  lend('addEventListener', function (listener) {
    this.addListener(listener)
  })
  lend('removeEventListener', function (listener) {
    this.removeListener(listener)
  })
}

lendMediaQueryEvents(typeof MediaQueryList === 'undefined' ? undefined : (MediaQueryList.prototype as unknown as OldMediaQueryList))
