import { shouldStartConsole } from '@/core/host/diagnostics'
import { startSettings as settings } from '@/core/settings/start'

// The chat server's address comes from the shop's record on the server: only an http(s) or ws(s)
// address is opened, and on a production host (or a page served over https) only a secure one.

export function isProductionHost(host: string, origin: string): boolean {
  return !shouldStartConsole(host, origin, settings.productionHostMarkers) || origin.startsWith('https:')
}

/** The address to open, or undefined when the value may not be opened. */
export function chatServerAddress(value: unknown, secureOnly: boolean): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined
  let url: URL
  try {
    url = new URL(value.trim())
  } catch {
    return undefined
  }
  const allowed = secureOnly ? ['https:', 'wss:'] : ['http:', 'https:', 'ws:', 'wss:']
  if (!allowed.includes(url.protocol) || url.username || url.password) return undefined
  return url.toString()
}
