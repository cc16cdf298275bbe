import { useStore } from 'vuex'
import { useMapApi } from '../map/useMapApi'
import { LocationHelper } from './LocationHelper'
import { devicePosition, type PositionLike } from './devicePosition'

// The one way a screen locates outside the map widget: the helper once the provider has loaded
// (the page does not load it before start-up), and the device's position from the native app
// inside it. Every wait ends with the screen.

export interface Locating {
  /** A helper once the provider has loaded; rejects with a `MapLoadFailure` when it cannot be had. */
  helper(): Promise<LocationHelper>
  /** The native app's "data_getLatLng" reply text. */
  nativePosition(): Promise<string>
  /** Inside the native app its position, geocoded; elsewhere the provider's geolocation. */
  devicePosition(helper: LocationHelper): Promise<PositionLike>
}

export function useLocating(): Locating {
  const store = useStore()
  const api = useMapApi()
  return {
    helper: async () => new LocationHelper(await api.load()),
    nativePosition: api.nativePosition,
    devicePosition: (helper) => devicePosition(helper, store.getters.isNative ? api.nativePosition : undefined),
  }
}
