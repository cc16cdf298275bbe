import defaultShopLogo from './icons/shop.svg'
import defaultGoodsPicture from './icons/goods.svg'
import appIcon from './icons/app.svg'

// The pictures the screens fall back on, and server paths shown from the host.

export { defaultShopLogo, defaultGoodsPicture, appIcon }

/** A server path shown from `host` (the path alone when there is none); empty for no path. */
export function fromHost(host: string, path: unknown): string {
  return typeof path === 'string' && path ? host + path : ''
}
