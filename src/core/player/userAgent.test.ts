/*
 * Runs `acceptsAgent` over a table of whitelists and agent texts, with function, text and pattern
 * tests and with the empty and absent lists that accept no agent.
 */
import { describe, expect, it } from 'vitest'
import { acceptsAgent, androidAgent } from './userAgent'

describe('acceptsAgent', () => {
  // Case counts for a plain text, so "micromessenger" misses "MicroMessenger/8.0", while
  // `androidAgent` and `/ipad/i` ignore it. The iPad row passes on its first test alone, as one
  // match is enough.
  it.each([
    { whitelist: [androidAgent], agent: 'Mozilla/5.0 (Linux; Android 12)', accepted: true },
    { whitelist: [androidAgent], agent: 'Mozilla/5.0 (Linux; ANDROID 9)', accepted: true },
    { whitelist: [androidAgent], agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)', accepted: false },
    { whitelist: ['MicroMessenger'], agent: 'Chrome MicroMessenger/8.0', accepted: true },
    { whitelist: ['micromessenger'], agent: 'Chrome MicroMessenger/8.0', accepted: false },
    { whitelist: [/ipad/i, 'Android'], agent: 'Mozilla/5.0 (iPad; CPU OS 15_0)', accepted: true },
    { whitelist: [], agent: 'Mozilla/5.0 (Linux; Android 12)', accepted: false },
    { whitelist: undefined, agent: 'Mozilla/5.0 (Linux; Android 12)', accepted: false },
  ])('$whitelist accepts $agent: $accepted', ({ whitelist, agent, accepted }) => {
    expect(acceptsAgent(whitelist, agent)).toBe(accepted)
  })
})
