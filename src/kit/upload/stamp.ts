// Local start times of uploads, unique within the page: files picked together would otherwise
// share one millisecond, and every later report would reach the wrong placeholder.
let last = 0

export function uploadStamp(now: number = Date.now()): number {
  last = Math.max(now, last + 1)
  return last
}
