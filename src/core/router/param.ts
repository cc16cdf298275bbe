import type { RouteLocationNormalizedLoaded } from 'vue-router'

/**
 * A route parameter as a screen reads it: the segment's text, or undefined when the path did not
 * fill it. The router can report a missing optional parameter as "", which here counts as absent.
 */
export function param(route: Pick<RouteLocationNormalizedLoaded, 'params'>, name: string): string | undefined {
  const value = route.params[name]
  const text = Array.isArray(value) ? value[0] : value
  return text === undefined || text === '' ? undefined : text
}
