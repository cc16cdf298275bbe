import defaultCar from './default-car.svg'

/** The picture of a car (and of a consultant) that has none of its own. */
export const DEFAULT_CAR_PICTURE: string = defaultCar

/** `host` and a server path, or the default picture without a path. */
export function pictureOf(host: string, path: string | undefined | null): string {
  return path ? host + path : DEFAULT_CAR_PICTURE
}
