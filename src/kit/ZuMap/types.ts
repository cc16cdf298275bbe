/** One round button of the map's button column. */
export interface MapButton {
  name: string
  /** An icon class of the app's icon set. */
  icon: string
}

/** The centre as screens bind it: coordinates as numbers or texts, empty when unknown. */
export interface MapCenter {
  longitude?: number | string
  latitude?: number | string
  lng?: number | string
  lat?: number | string
}

export const TRAFFIC_BUTTON: Readonly<MapButton> = Object.freeze({ name: 'trafficCtrl', icon: 'icon-i-sh-car-jt' })
