// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

// `npm ci` on the lowest Node the project names must print no engine warning: every locked package
// has to accept that Node. A refreshed lock that pulls in a package for a newer Node fails here.
// Ranges are read with semver, as npm itself reads them (it comes with the linting tools).
const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}

const root = new URL('../', import.meta.url)
const manifest = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { engines: { node: string } }
const lock = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8')) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>
}

describe('the Node the project names', () => {
  const lowest = semver.minVersion(manifest.engines.node)!.version

  it('is the one the README tells a newcomer to use', () => {
    const readme = readFileSync(new URL('README.md', root), 'utf8')
    expect(readme).toContain(`Node ${lowest.replace(/\.0$/, '')}`)
  })

  it(`(${lowest}) is accepted by every locked package`, () => {
    const refusing = Object.entries(lock.packages)
      .map(([path, entry]) => [path.replace(/^.*node_modules\//, ''), entry.version, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
      .filter(([, , node]) => node !== undefined && !semver.satisfies(lowest, node))
      .map(([name, version, node]) => `${name}@${version} needs Node ${node}`)
    expect(refusing).toEqual([])
  })
})
