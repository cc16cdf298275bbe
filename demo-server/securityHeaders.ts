// The security headers of the built app's files, as a production web server should send them
// (README, "Serving the build"). The policy lets the page run only the app's own scripts (and the
// hashed inline script of its start page), the map provider's and the analytics provider's; frame
// only its own origin, the panorama and article-video hosts and the iOS bridge's wake-up address;
// and be framed only by its own origin.
//
// Styles keep 'unsafe-inline': the server's rich text keeps (allow-listed) style attributes and is
// put into the page as markup, and the diagnostics console, the video player and the charts insert
// style elements and styled markup of their own; a style can run no script, and the sanitiser keeps
// every address out of them. Pictures may come from any web host: the server's texts name pictures
// on hosts of their own.
import { createHash } from 'node:crypto'
import { readSettings, type Settings } from '../src/core/settings'
import { MAP_API_ADDRESS } from '../src/kit/map/constants'
import { ANALYTICS_SCRIPT_ORIGIN } from '../src/core/analytics'

/** The address the iOS bridge loads in a hidden frame to wake the native side. */
const BRIDGE_WAKE_SCHEME = 'wvjbscheme:'

export interface PolicyHosts {
  /**
   * Origins of the platform server and the chat server when they are not the page's own (inside the
   * native app the server's host comes from the app): asked, framed and played from.
   */
  serverOrigins?: readonly string[]
  /** Further origins whose pages a frame may show: the hosts of the pages the labels link to. */
  frameOrigins?: readonly string[]
  /** Further sources of fonts (the dev server's UI kit names its icon font's outside address). */
  fontSources?: readonly string[]
}

/** The hashes ("sha256-…") of the inline scripts of an HTML page, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`)
  }
  return hashes
}

const origin = (address: string) => new URL(address).origin
const https = (host: string) => `https://${host}`
/** The web-socket form of an http(s) origin, for a browser that does not count it in the origin. */
const socketOf = (address: string) => address.replace(/^http/, 'ws')

/** The Content-Security-Policy for a page whose inline scripts have `scriptHashes`. */
export function contentSecurityPolicy(scriptHashes: readonly string[], hosts: PolicyHosts = {}, settings: Settings = readSettings(process.env)): string {
  const servers = hosts.serverOrigins ?? []
  const unique = (list: string[]) => [...new Set(list)]
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes.map((hash) => `'${hash}'`), origin(MAP_API_ADDRESS), ANALYTICS_SCRIPT_ORIGIN]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['font-src', ["'self'", 'data:', ...(hosts.fontSources ?? [])]],
    ['media-src', ["'self'", 'blob:', ...servers]],
    // The location helper's city lookup asks the map provider's geocoder, on the same origin as its script.
    ['connect-src', unique(["'self'", origin(MAP_API_ADDRESS), ...servers, ...servers.map(socketOf)])],
    [
      'frame-src',
      unique([
        "'self'",
        BRIDGE_WAKE_SCHEME,
        ...[settings.panoramaDesktopHost, settings.panoramaMobileHost, ...settings.panoramaHosts, ...settings.articleVideoHosts].filter(Boolean).map(https),
        ...servers,
        ...(hosts.frameOrigins ?? []),
      ]),
    ],
    ['frame-ancestors', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** Every header of a built file; an HTML page's policy names the hashes of its own inline scripts. */
export function securityHeaders(html = '', hosts: PolicyHosts = {}, settings?: Settings): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(inlineScriptHashes(html), hosts, settings),
    'x-content-type-options': 'nosniff',
    // The map provider's web key is held to the app's sites by the referring origin.
    'referrer-policy': 'strict-origin-when-cross-origin',
    // For web views too old for frame-ancestors.
    'x-frame-options': 'SAMEORIGIN',
  }
}

/** Comma-separated origins from the server's environment. */
export function originsFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map(origin)
}
