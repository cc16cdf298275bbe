import type { AgentTest } from './types'

/** Whether any test of the whitelist passes for the agent; an absent or empty list accepts none. */
export function acceptsAgent(whitelist: AgentTest[] | undefined, userAgent: string): boolean {
  return (whitelist ?? []).some((test) => {
    if (typeof test === 'function') return Boolean(test(userAgent))
    if (test instanceof RegExp) return test.test(userAgent)
    return userAgent.includes(test)
  })
}

/** The test the video screens pass: "Android" anywhere in the agent, in any case. */
export const androidAgent: AgentTest = (userAgent) => /android/i.test(userAgent)
