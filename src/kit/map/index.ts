// The map provider's web API behind one function, and the app's additions to its namespace.
export {
  loadMapApi,
  loadedMapNs,
  mapScriptAddress,
  MapLoadFailure,
  MAP_API_ADDRESS,
  MAP_CALLBACK,
  MAP_GLOBAL,
  MAP_LOAD_TIMEOUT_MS,
  type MapLoadFailureReason,
  type MapLoadOptions,
  type MapPage,
} from './loadMapApi'
export { useMapApi, askNativePosition, type MapApi } from './useMapApi'
export { withMapExtras, makeConvertedPoint, makeNavigation, type NavigationDeps } from './extras'
export type * from './types'
