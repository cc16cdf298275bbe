/**
 * One path segment built from an id or number that came from the server or a route: encoded whole, so a
 * "/", "?" or "#" in it cannot change which route or query a link opens.
 */
export function segment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}
