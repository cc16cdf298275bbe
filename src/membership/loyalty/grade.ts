// The member centre's progress towards the next grade, from the grade record as the server gives it.

export interface GradeStep {
  name?: string
  point?: string
}

export interface GradeProgress {
  /** The member's points as a number (0 when the figure is missing or not a number). */
  point: number
  /** The points the next grade needs, as the grade record gives them; "0" with no grades. */
  score: string
  /** Whole percent of the shop's grades reached. */
  progress: number
  /** Points still missing to the target; 0 when the member is at the top. */
  distance: number
  /** Grades reached, counted from the first in reply order. */
  reached: number
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function gradeProgress(points: unknown, ranks: GradeStep[] | undefined): GradeProgress {
  const point = num(points)
  const list = ranks ?? []
  let reached = 0
  while (reached < list.length && point >= num(list[reached].point)) reached += 1
  if (list.length === 0) {
    // No grades: the member counts as at the top, and the bar is full rather than NaN.
    return { point, score: '0', progress: 100, distance: 0, reached: 0 }
  }
  const target = reached === list.length ? list[list.length - 1] : list[reached]
  const score = String(target.point ?? '0')
  const progress = Math.floor((reached / list.length) * 100)
  const distance = num(score) > point ? num(score) - point : 0
  return { point, score, progress, distance, reached }
}
