/** The market page of the native app: the market's address with `pkgname` set to the app's package. */
export function downloadAddress(marketUrl: string, packageName: string): string {
  const url = new URL(marketUrl, window.location.href)
  url.searchParams.set('pkgname', packageName)
  return url.href
}
