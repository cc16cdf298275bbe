// Reading the start address. Values are taken exactly as they stand: no percent-decoding.

export type HostKind = 'android' | 'ios' | 'wxPublic' | 'web'

/** The raw value of the first query parameter named `name` in `address` (between "?" and "#"), or false. */
export function queryParamOf(address: string, name: string): string | false {
  const hashAt = address.indexOf('#')
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt)
  const queryAt = beforeHash.indexOf('?')
  if (queryAt < 0) return false
  for (const pair of beforeHash.slice(queryAt + 1).split('&')) {
    const eq = pair.indexOf('=')
    // A parameter written without "=" has no value and counts as absent.
    if (eq < 0) continue
    if (pair.slice(0, eq) === name) return pair.slice(eq + 1)
  }
  return false
}

/** `queryParamOf` on the page's own start address. */
export function getQueryParam(name: string): string | false {
  return queryParamOf(window.location.href, name)
}

/** The host of the start address: the first of `isAndroid`, `isIos`, `isWxPublic` that is exactly "true". */
export function chooseHostKind(param: (name: string) => string | false = getQueryParam): HostKind {
  if (param('isAndroid') === 'true') return 'android'
  if (param('isIos') === 'true') return 'ios'
  if (param('isWxPublic') === 'true') return 'wxPublic'
  return 'web'
}
