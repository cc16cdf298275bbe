// Prints the security headers of a build as nginx lines, for a production server to include beside
// each location that serves the app (README, "Serving the build"): the start page's policy names the
// hash of its inline script, which changes with every build, so the lines are printed anew for each.
//   npx tsx scripts/security-headers.ts [dist] > /etc/nginx/zu-shop-security.conf
// POLICY_SERVER_ORIGINS and POLICY_FRAME_ORIGINS (comma-separated) add the platform and chat
// servers' origins when they are not the page's own, and the sites of the label pages.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { originsFrom, securityHeaders } from '../demo-server/securityHeaders'

const NAMES: Record<string, string> = {
  'content-security-policy': 'Content-Security-Policy',
  'x-content-type-options': 'X-Content-Type-Options',
  'referrer-policy': 'Referrer-Policy',
  'x-frame-options': 'X-Frame-Options',
}

/** The headers as nginx `add_header` lines, sent with every answer (errors too). */
export function nginxHeaderLines(headers: Record<string, string>): string[] {
  return Object.entries(headers).map(([name, value]) => `add_header ${NAMES[name] ?? name} "${value}" always;`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist'
  const headers = securityHeaders(readFileSync(join(dist, 'index.html'), 'utf8'), {
    serverOrigins: originsFrom(process.env.POLICY_SERVER_ORIGINS),
    frameOrigins: originsFrom(process.env.POLICY_FRAME_ORIGINS),
  })
  console.log(nginxHeaderLines(headers).join('\n'))
}
