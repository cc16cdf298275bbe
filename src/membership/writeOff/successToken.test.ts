/*
 * Checks that a recorded success path can be taken once, and by the identical path alone. The
 * cases share the one record held by the module, so each has to leave it empty for the next.
 */
import { describe, expect, it } from 'vitest'
import { recordWriteOff, takeWriteOff } from './successToken'

describe('the write-off success record', () => {
  it('is taken once, for the path recorded', () => {
    recordWriteOff('/card-cancellation/card-cancel-manual/card-cancel-success')
    expect(takeWriteOff('/card-cancellation/card-cancel-manual/card-cancel-success')).toBe(true)
    expect(takeWriteOff('/card-cancellation/card-cancel-manual/card-cancel-success')).toBe(false)
  })

  it('does not serve another success path, and is used up by the attempt', () => {
    recordWriteOff('/card-cancellation/card-cancel-detail/CC-1/card-cancel-success')
    expect(takeWriteOff('/card-cancellation/card-cancel-detail/CC-2/card-cancel-success')).toBe(false)
    expect(takeWriteOff('/card-cancellation/card-cancel-detail/CC-1/card-cancel-success')).toBe(false)
  })

  // Holds as the last case because both cases before it end with their record used up.
  it('is nothing before any write-off', () => {
    expect(takeWriteOff('/card-cancellation/card-cancel-manual/card-cancel-success')).toBe(false)
  })
})
