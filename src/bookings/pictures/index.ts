import defaultCar from './default-car.svg'
import defaultUser from './default-user.svg'
import defaultProduct from './default-product.svg'
import failed from './failed.svg'

// The bookings' own pictures; a server picture is `pictureSrc(path, host, one of these)` (kit/image).

/** The picture of a car (and of a consultant) that has none of its own. */
export const DEFAULT_CAR_PICTURE: string = defaultCar

/** The app's picture of a user without one, for consultants' cards. */
export const DEFAULT_USER_PICTURE: string = defaultUser

/** The picture of a product that has none; a path of one blank counts as none. */
export const DEFAULT_PRODUCT_PICTURE: string = defaultProduct

/** What a picture that failed to load is replaced by, once. */
export const FAILED_PICTURE: string = failed
