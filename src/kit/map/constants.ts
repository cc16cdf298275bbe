/** The provider's API address for web pages: a fixed https origin. */
export const MAP_API_ADDRESS = 'https://api.map.baidu.com/api'
/** The page-global name of the provider's namespace. */
export const MAP_GLOBAL = 'BMap'
/** The page-global callback the provider calls when its script has loaded. */
export const MAP_CALLBACK = '__zuMapApiLoaded'

// Values of the provider's own page-global constants, read from the page where its script defined
// them; the numbers are those the provider documents, for a namespace loaded without them.

const providerConstant = (name: string, fallback: number): number => {
  const value = (globalThis as Record<string, unknown>)[name]
  return typeof value === 'number' ? value : fallback
}

export const anchorBottomRight = () => providerConstant('BMAP_ANCHOR_BOTTOM_RIGHT', 3)
export const zoomOnlyNavigation = () => providerConstant('BMAP_NAVIGATION_CONTROL_ZOOM', 3)

/** The status of a successful geolocation. */
export const STATUS_SUCCESS = 0
/** Coordinate systems of the converter: GPS in, the provider's map coordinates out. */
export const COORDS_GPS = 1
export const COORDS_MAP = 5
/** Points per converter call. */
export const CONVERT_BATCH = 10
