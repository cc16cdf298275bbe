// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settingDefaults } from '../src/core/settings'
import { contentSecurityPolicy, inlineScriptHashes, originsFrom } from './securityHeaders'

/**
 * Undoes the joins of contentSecurityPolicy, giving each directive's sources in order: "object-src
 * 'none'" becomes the key object-src with a list of one. The quotes stay part of the source.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the content security policy', () => {
  it('hashes the inline scripts only, each as written', () => {
    // The script with a src is skipped, and the one in capitals must still match. Its line breaks
    // count towards the hash, since a browser hashes the exact text between the tags.
    const html = '<script>a()</script><script type="module" src="/x.js"></script><SCRIPT>\nb()\n</SCRIPT>'
    expect(inlineScriptHashes(html)).toEqual(['sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4=', 'sha256-NlXKTQe8YfLmZqnEm5aXK1Lb/1wWgkKgNs+lNRY6yOo='])
  })

  it('runs scripts of the app and its two providers, frames the allowed hosts, and is framed only by itself', () => {
    // The settings are passed in so that the environment of the test run cannot change the hosts.
    const policy = directives(contentSecurityPolicy(['sha256-abc'], {}, settingDefaults))
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc'", 'https://api.map.baidu.com', 'https://hm.baidu.com'])
    expect(policy['frame-src']).toEqual(["'self'", 'wvjbscheme:', 'https://www.detu.com', 'https://m.detu.com', 'https://v.qq.com'])
    expect(policy['frame-ancestors']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    // The map provider's geocoder, which the location helper asks, shares its script's origin.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.map.baidu.com'])
    for (const sources of Object.values(policy)) expect(sources).not.toContain("'unsafe-eval'")
    // Checked for scripts only, because style-src does hold this source.
    expect(policy['script-src']).not.toContain("'unsafe-inline'")
  })

  it('follows the configured hosts and the servers and label pages named to it', () => {
    // The mobile panorama host is named twice here, yet frame-src below must list it once.
    const settings = { ...settingDefaults, panoramaDesktopHost: 'pano.example', panoramaMobileHost: 'm.pano.example', panoramaHosts: ['m.pano.example'], articleVideoHosts: ['player.example'] }
    // originsFrom trims the spaces and drops the paths but keeps port 8443.
    const policy = directives(contentSecurityPolicy([], { serverOrigins: originsFrom(' https://api.example:8443/rest , https://chat.example'), frameOrigins: originsFrom('https://brand.example/intro') }, settings))
    expect(policy['frame-src']).toEqual(["'self'", 'wvjbscheme:', 'https://pano.example', 'https://m.pano.example', 'https://player.example', 'https://api.example:8443', 'https://chat.example', 'https://brand.example'])
    // Each server origin also appears with wss in place of https, after the plain ones.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.map.baidu.com', 'https://api.example:8443', 'https://chat.example', 'wss://api.example:8443', 'wss://chat.example'])
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://api.example:8443', 'https://chat.example'])
    // Server and frame origins must not become script sources.
    expect(policy['script-src']).toEqual(["'self'", 'https://api.map.baidu.com', 'https://hm.baidu.com'])
  })
})
