import { startSettings } from '../settings/start'

// The addresses the console keeps out of its network panel come with it (`./secretAddresses`), so
// that their list stays out of the start page.

/** True when the console may run: the server (or, without one, the page's origin) is no production host. */
export function shouldStartConsole(host: string, origin: string, markers: readonly string[]): boolean {
  const server = host || origin
  return !markers.some((marker) => marker !== '' && server.includes(marker))
}

/** Starts the diagnostics console off production hosts; vconsole is fetched only then. */
export async function DiagnosticsSwitch(host: string): Promise<boolean> {
  if (!shouldStartConsole(host, window.location.origin, startSettings.productionHostMarkers)) return false
  const { startConsole } = await import('./vconsole')
  startConsole()
  return true
}
