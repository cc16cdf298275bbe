/*
 * Runs `returnTarget` against a small stand-alone path map, so no router is needed. In-app paths
 * come back unchanged with their query, while foreign addresses, relative paths and the sign-in
 * screens give undefined.
 */
import { describe, expect, it } from 'vitest'
import { returnTarget } from './returnTarget'

describe('the way back after signing in', () => {
  const screens: Record<string, string> = {
    '/share/login': 'Login',
    '/share/signup': 'Signup',
    '/share/set-info': 'SetInfo',
    '/share/forget-password': 'ForgetPassword',
    '/share/forget-password/reset-password': 'ChangePW',
    '/SHARE/LOGIN?x=1': 'Login',
  }
  // A path missing from the map counts as "Other", which is no sign-in screen, so its shape alone
  // decides. "/SHARE/LOGIN?x=1" is mapped because the rule compares screen names, not path texts.
  const screenOf = (path: string) => screens[path] ?? 'Other'

  it.each([
    ['/personal-center?showCard=1', '/personal-center?showCard=1'],
    ['/book/share/maintenance/true/false/5', '/book/share/maintenance/true/false/5'],
    ['', undefined],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['personal-center', undefined],
    ['/share/login', undefined],
    ['/share/signup', undefined],
    ['/share/set-info', undefined],
    ['/share/forget-password', undefined],
    ['/share/forget-password/reset-password', undefined],
    ['/SHARE/LOGIN?x=1', undefined],
  ])('%j returns to %j', (recorded, expected) => {
    expect(returnTarget(recorded, screenOf)).toBe(expected)
  })

  it('a path the router cannot read counts as none', () => {
    expect(
      returnTarget('/x', () => {
        // The lookup's error must not reach the caller, or signing in would fail over a bad
        // recorded path.
        throw new Error('bad path')
      }),
    ).toBeUndefined()
  })
})
