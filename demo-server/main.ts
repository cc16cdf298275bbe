import { existsSync, readFileSync } from 'node:fs'
import { startDemoServer } from './server'
import { originsFrom } from './securityHeaders'

// The stand-in for the shop platform's server: serves the built app and answers its operations.
const dist = process.env.DEMO_DIST ?? 'dist'
const demo = await startDemoServer({
  host: process.env.HOST ?? '127.0.0.1',
  port: Number(process.env.PORT ?? 8080),
  dist: existsSync(dist) ? dist : undefined,
  testControls: process.env.DEMO_TEST === '1',
  // A key and certificate (PEM files) serve the app over TLS and HTTP/2, as a production host does.
  tls: process.env.DEMO_TLS_KEY && process.env.DEMO_TLS_CERT ? { key: readFileSync(process.env.DEMO_TLS_KEY), cert: readFileSync(process.env.DEMO_TLS_CERT) } : undefined,
  // The security policy's further origins: servers other than this one, and the label pages' sites.
  policyHosts: { serverOrigins: originsFrom(process.env.POLICY_SERVER_ORIGINS), frameOrigins: originsFrom(process.env.POLICY_FRAME_ORIGINS) },
})
console.log(`Demo shop server at ${demo.url}/?shopId=1&userId=1001#/personal-center`)
if (process.env.DEMO_TEST === '1') {
  console.log(`Test controls on under ${demo.url}/__demo/: requests are recorded in memory, passwords and codes included.`)
}
