import defaultShopLogo from './icons/shop.svg'
import defaultGoodsPicture from './icons/goods.svg'
import appIcon from './icons/app.svg'

// The pictures the screens fall back on.

export { defaultShopLogo, defaultGoodsPicture, appIcon }
