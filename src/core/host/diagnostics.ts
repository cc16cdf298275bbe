import { settings } from '../settings'

/**
 * Addresses whose requests carry a password, a pay password or an SMS code stay out of the console,
 * and so do those that carry identity documents: the certification record and the file uploads its
 * pictures go through. The profile save is the phone change's address too, which carries a code;
 * the balance payment carries the pay password, and the merchant application (a GET, as its server
 * expects) carries the SMS code and the applicant's personal data in its query.
 */
export const SECRET_ADDRESS_PATTERN = /password|passwd|pwd|validate|captcha|login|signup|bind|certification|UpdateUserInfo|uploads|balancePayment|applyFor/i

/** True when the console may run: the server (or, without one, the page's origin) is no production host. */
export function shouldStartConsole(host: string, origin: string, markers: readonly string[]): boolean {
  const server = host || origin
  return !markers.some((marker) => marker !== '' && server.includes(marker))
}

/** Starts the diagnostics console off production hosts; vconsole is fetched only then. */
export async function DiagnosticsSwitch(host: string): Promise<boolean> {
  if (!shouldStartConsole(host, window.location.origin, settings.productionHostMarkers)) return false
  const { startConsole } = await import('./vconsole')
  startConsole(SECRET_ADDRESS_PATTERN)
  return true
}
