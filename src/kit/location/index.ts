export { LocationHelper, ADDRESS_FAILED_TEXT, type Position, type AddressQuery } from './LocationHelper'
export { distanceText } from './distance'
export type { ReverseGeocodeResult, CityNamePosition } from './cityName'
