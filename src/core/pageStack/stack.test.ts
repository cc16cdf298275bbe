/*
 * Feeds paths to the model one visit at a time and checks the direction and the evicted keys it
 * returns, along with the order of what stays alive.
 */
import { describe, expect, it } from 'vitest'
import { PageStackModel } from './stack'

describe('PageStackModel', () => {
  it('opens forward and returns back, closing the screens above the one returned to', () => {
    const stack = new PageStackModel()
    expect(stack.visit('/a')).toEqual({ direction: 'forward', evicted: [] })
    expect(stack.visit('/b')).toEqual({ direction: 'forward', evicted: [] })
    expect(stack.visit('/c?x=1')).toEqual({ direction: 'forward', evicted: [] })
    // '/a' sits at index 0, so everything from index 1 on is cut off and reported, lowest first.
    expect(stack.visit('/a')).toEqual({ direction: 'back', evicted: ['/b', '/c?x=1'] })
    expect(stack.alive).toEqual(['/a'])
    // A popped screen opened again is a new one.
    expect(stack.visit('/b')).toEqual({ direction: 'forward', evicted: [] })
  })

  it('treats the same path with another query as another screen', () => {
    const stack = new PageStackModel()
    stack.visit('/list?page=1')
    expect(stack.visit('/list?page=2').direction).toBe('forward')
    expect(stack.alive).toEqual(['/list?page=1', '/list?page=2'])
  })

  it('a replace drops the current screen and opens the new one', () => {
    const stack = new PageStackModel()
    stack.visit('/a')
    stack.visit('/login')
    // '/login' is popped before '/b' is pushed, so '/a' beneath it stays and the direction is
    // still forward.
    expect(stack.visit('/b', { replace: true })).toEqual({ direction: 'forward', evicted: ['/login'] })
    expect(stack.alive).toEqual(['/a', '/b'])
  })

  it('a history step back to a screen not kept slides back and closes the one left', () => {
    const stack = new PageStackModel()
    stack.visit('/b')
    // '/a' is not among the keys, so only the flag makes this a step back: '/b' is popped and '/a'
    // takes its place.
    expect(stack.visit('/a', { historyBack: true })).toEqual({ direction: 'back', evicted: ['/b'] })
    expect(stack.current).toBe('/a')
  })
})
