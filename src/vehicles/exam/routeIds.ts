import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { param } from '@/core/router'

/** A query field's text: the first value of a repeated field, "" when absent. */
export function queryText(route: Pick<RouteLocationNormalizedLoaded, 'query'>, name: string): string {
  const value = route.query[name]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** `carId` and `terminalId`: the route's segment of that name, else its query field, else "". */
export function carAndTerminal(route: Pick<RouteLocationNormalizedLoaded, 'params' | 'query'>): { carId: string; terminalId: string } {
  return {
    carId: param(route, 'carId') ?? queryText(route, 'carId'),
    terminalId: param(route, 'terminalId') ?? queryText(route, 'terminalId'),
  }
}
