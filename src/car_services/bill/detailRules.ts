// The bill detail's rules: how the screen leaves after a deletion, and where the floater may go.

export interface LeaveCase {
  isNative: boolean
  fromBill: boolean
  isShare: boolean
}

/** After a deletion: go back in the history, ask the native app to go back, or stay. */
export function leaveAfterDelete(c: LeaveCase): 'history' | 'native' | 'stay' {
  if (c.isNative) return c.fromBill ? 'history' : 'native'
  return c.isShare ? 'stay' : 'history'
}

export const FLOATER_HEIGHT = 46

/**
 * How far above the window's bottom edge the floater starts. Its stylesheet puts it there in a CSS
 * length of the viewport's height: reading the window's height while drawing would lay the page out
 * there and then.
 */
const START_ABOVE_BOTTOM = 160

/** That start in px, for the first move of a finger on a window `viewportHeight` px high. */
export const floaterStartOn = (viewportHeight: number): number => Math.max(0, viewportHeight - START_ABOVE_BOTTOM)

/** The floater's new top after a finger moved by `delta`, or undefined when it would leave the page. */
export function dragTo(top: number, delta: number, viewportHeight: number): number | undefined {
  const next = top + delta
  if (next < 0 || next + FLOATER_HEIGHT > viewportHeight) return undefined
  return next
}

export const DETAIL_STATES: Record<string, { text: string; tone: string }> = {
  '0': { text: '待审核', tone: 'pending' },
  '1': { text: '审核通过', tone: 'plain' },
  '2': { text: '审核不通过', tone: 'refused' },
}
