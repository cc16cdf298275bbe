/** What a map says in place of the provider's map when the provider could not be loaded. */
export const MAP_FAILED_TEXT = '地图加载失败'
/** The line under it, unless the screen gives one of its own. */
export const MAP_FAILED_HINT = '请检查网络后重新打开'
