// The map provider's web API behind one function, and the app's additions to its namespace.
export { loadMapApi, loadedMapNs, mapScriptAddress, MAP_API_ADDRESS, MAP_CALLBACK, MAP_GLOBAL, type MapPage } from './loadMapApi'
export { withMapExtras, makeConvertedPoint, makeNavigation, type NavigationDeps } from './extras'
export type * from './types'
