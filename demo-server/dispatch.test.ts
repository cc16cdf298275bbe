// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressEntries } from '../src/core/http/addressTable'
import { ok, type Envelope } from './envelope'
import { DispatchFault, joined, passingOn } from './dispatch'
import type { DemoRequest, Handler } from './types'
import type { DemoState } from './state'

/**
 * Makes a handler that answers with its own name, so a test can read from the envelope which one
 * ran.
 */
const answering =
  (name: string): Handler =>
  () =>
    ok({ name })
const ask = (handler: Handler | undefined, fields: Record<string, unknown> = {}) =>
  handler!({ method: 'GET', path: '/', fields, body: Buffer.alloc(0), headers: {} } as DemoRequest, {} as DemoState) as Envelope

describe('joining handler modules', () => {
  it('keeps every key of every part', () => {
    // A key whose handler is undefined is dropped from the result and does not remain as an empty
    // entry.
    const group = joined('g', { a: answering('a') }, { b: answering('b') }, { c: undefined })
    expect(Object.keys(group)).toEqual(['a', 'b'])
  })

  it('refuses a key that two parts answer, naming it', () => {
    // toThrow with an error object compares messages, so the wording, including the group and key,
    // is part of what is tested.
    expect(() => joined('consultant', { updateConsultant: answering('first') }, { updateConsultant: answering('second') })).toThrow(
      new DispatchFault('consultant.updateConsultant is answered twice: the first answer would never run'),
    )
  })

  it('puts a stand-in in front of the key it names, handing on what it does not answer', async () => {
    // Each later layer wraps the ones before it. With outer and mine both set the last layer
    // answers; with mine alone it hands on to the inner one; with neither the request falls
    // through to the base.
    const group = passingOn(
      'g',
      { a: answering('base') },
      { a: (previous) => (req, state) => (req.fields.mine ? ok({ name: 'inner' }) : previous(req, state)) },
      { a: (previous) => (req, state) => (req.fields.outer ? ok({ name: 'outer' }) : previous(req, state)) },
    )
    expect(await ask(group.a, { outer: 1, mine: 1 })).toMatchObject({ name: 'outer' })
    expect(await ask(group.a, { mine: 1 })).toMatchObject({ name: 'inner' })
    expect(await ask(group.a)).toMatchObject({ name: 'base' })
  })

  it('refuses a stand-in with nothing to hand on to', () => {
    // The fault comes while the group is being built, not when the first request reaches the key.
    expect(() => passingOn('g', { a: answering('a') }, { b: (previous) => previous })).toThrow(new DispatchFault('g.b hands on to nothing'))
  })
})

describe('the demo server’s dispatch', () => {
  // Building it joins every module: a module whose key another one already answers fails here.
  it('is built with every key answered by one module, and every path by one handler', async () => {
    // Imported inside the test, so a fault thrown while the modules are joined is reported as a
    // failure of this test.
    const { groupHandlers, literalHandlers, pageHandlers } = await import('./handlers')
    const { buildRoutes } = await import('./server')
    const routes = buildRoutes()
    // These counts keep an empty table from passing, since the check for unnamed keys would find
    // nothing wrong with it.
    expect([...routes.values()].filter((r) => r.handler).length).toBeGreaterThan(0)
    expect(Object.keys(literalHandlers).length).toBeGreaterThan(0)
    expect(Object.keys(pageHandlers).length).toBeGreaterThan(0)
    // A handler under a key the address table does not name would never be asked either.
    const named = new Set(addressEntries().map(({ group, key }) => `${group}.${key}`))
    const unnamed = Object.entries(groupHandlers).flatMap(([group, handlers]) => Object.keys(handlers).map((key) => `${group}.${key}`)).filter((k) => !named.has(k))
    // Comparing with an empty list makes a failure print the offending group and key.
    expect(unnamed).toEqual([])
  })

  it('refuses a path two handlers would answer', async () => {
    const { buildRoutes } = await import('./server')
    // Two table entries share one path, which is allowed as long as only one of them has a
    // handler.
    const entries = [
      { group: 'login', key: 'captcha', path: '/rest/captcha.jhtml' },
      { group: 'personalCenter', key: 'QueryCaptcha', path: '/rest/captcha.jhtml' },
    ]
    const one = { QueryCaptcha: answering('centre') }
    // The entry without a handler comes first in the table and still does not claim the path.
    expect(buildRoutes(entries, { personalCenter: one }, {}).get('/rest/captcha.jhtml')).toMatchObject({ group: 'personalCenter', key: 'QueryCaptcha' })
    expect(() => buildRoutes(entries, { personalCenter: one, login: { captcha: answering('login') } }, {})).toThrow(
      new DispatchFault('/rest/captcha.jhtml is answered by both login.captcha and personalCenter.QueryCaptcha'),
    )
    // A literal handler counts as a second answer as well; it does not quietly override the
    // group's.
    expect(() => buildRoutes(entries, { personalCenter: one }, { '/rest/captcha.jhtml': answering('literal') })).toThrow(DispatchFault)
  })
})
