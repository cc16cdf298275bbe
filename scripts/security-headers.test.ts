// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, securityHeaders } from '../demo-server/securityHeaders'
import { settingDefaults } from '../src/core/settings'
import { nginxHeaderLines } from './security-headers'

describe('the production server sample', () => {
  it('shows the headers the demo server sends, with the default settings', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    // Only lines with add_header at their very start count, so an indented one in the README is
    // not compared; caching headers are left out because securityHeaders is compared alone.
    const shown = readme.split('\n').filter((line) => line.startsWith('add_header ') && !line.includes('Cache-Control'))
    // Written after the spread, this policy replaces any that securityHeaders returned under the
    // same key.
    const sent = { ...securityHeaders('', {}, settingDefaults), 'content-security-policy': contentSecurityPolicy(['sha256-…'], {}, settingDefaults) }
    // Arrays compare by position, so the README must keep the order of the object's keys as well
    // as the exact text.
    expect(shown).toEqual(nginxHeaderLines(sent))
  })
})
