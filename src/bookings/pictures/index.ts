import defaultCar from './default-car.svg'
import defaultUser from './default-user.svg'
import defaultProduct from './default-product.svg'
import failed from './failed.svg'

/** The picture of a car (and of a consultant) that has none of its own. */
export const DEFAULT_CAR_PICTURE: string = defaultCar

/** `host` and a server path, or the default picture without a path. */
export function pictureOf(host: string, path: string | undefined | null): string {
  return path ? host + path : DEFAULT_CAR_PICTURE
}

/** The app's picture of a user without one, for consultants' cards. */
export const DEFAULT_USER_PICTURE: string = defaultUser

/** The picture of a product that has none; a path of one blank counts as none. */
export const DEFAULT_PRODUCT_PICTURE: string = defaultProduct

/** What a picture that failed to load is replaced by, once. */
export const FAILED_PICTURE: string = failed

/** `host` and a product's picture path, or the default product picture for "" or " ". */
export function productPictureOf(host: string, path: string | undefined | null): string {
  return path && path !== ' ' ? host + path : DEFAULT_PRODUCT_PICTURE
}
