/*
 * Answers two paged reads and changes none of the records. Both handlers take their rows through
 * `listOf`, one narrowing them by type and the other picking a list by a joined key, then slice
 * out the page and send a copy.
 */
import { ok } from '../envelope'
import { groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers } from '../types'

// The shop's activity list and its recommendations of activities and promotions, from the
// fixture: the list filtered by the asked types and cut at the asked offset.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export interface ListFixture {
  activities: Record<string, unknown>[]
  /** By "type|position". */
  recommendations: Record<string, Record<string, unknown>[]>
}

function listOf(state: DemoState): ListFixture {
  return groupRecords(state, 'activityList', () => {
    const fixture = readFixture<ListFixture>('lotteries')
    return { activities: fixture.activities, recommendations: fixture.recommendations }
  })
}

export const activityList: GroupHandlers = {
  activityList(req, state) {
    const index = Math.max(Number.parseInt(text(req.fields.index), 10) || 0, 0)
    // A missing, unreadable or zero count falls back to 10, because 0 is falsy too; a negative one
    // becomes 0 and gives an empty page.
    const count = Math.max(Number.parseInt(text(req.fields.count), 10) || 10, 0)
    const types = text(req.fields.types).split(',').filter((t) => t !== '')
    const rows = listOf(state).activities.filter((a) => !types.length || types.includes(text(a.type)))
    // The clone keeps later changes to the answer out of the records held in the state.
    return ok({ activityExtDatas: structuredClone(rows.slice(index, index + count)) })
  },
  recommendList(req, state) {
    const key = `${text(req.fields.type)}|${text(req.fields.position)}`
    const index = Math.max(Number.parseInt(text(req.fields.index), 10) || 0, 0)
    const count = Math.max(Number.parseInt(text(req.fields.count), 10) || 10, 0)
    // A type and position without a list give an empty page, not a failure.
    return ok({ recommendList: structuredClone((listOf(state).recommendations[key] ?? []).slice(index, index + count)) })
  },
}
