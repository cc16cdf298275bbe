import defaultProduct from './default-product.svg'
import loadError from './load-error.svg'
import defaultAvatar from './default-avatar.svg'
import defaultLogo from './default-logo.svg'

// The micro-shop's own pictures for a record without a picture and for a picture that fails to load.
export const PICTURES = { defaultProduct, loadError, defaultAvatar, defaultLogo }
