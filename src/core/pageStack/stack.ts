// The page stack's bookkeeping: which screens are alive, in the order they were opened, and the
// direction of each navigation. A screen is known by its full path (path and query).

export type Direction = 'forward' | 'back'

export interface Visit {
  /** The navigation replaced the current screen instead of adding one. */
  replace?: boolean
  /** The browser reported a step back through its history. */
  historyBack?: boolean
}

export interface VisitResult {
  direction: Direction
  /** Keys of the screens that are no longer kept. */
  evicted: string[]
}

export class PageStackModel {
  private keys: string[] = []

  get alive(): readonly string[] {
    return this.keys
  }

  get current(): string | undefined {
    return this.keys[this.keys.length - 1]
  }

  visit(key: string, how: Visit = {}): VisitResult {
    const at = this.keys.indexOf(key)
    if (at >= 0) {
      // A return to a kept screen: the screens above it are closed for good.
      const evicted = this.keys.splice(at + 1)
      return { direction: 'back', evicted }
    }
    const evicted: string[] = []
    if ((how.replace || how.historyBack) && this.keys.length) evicted.push(this.keys.pop() as string)
    this.keys.push(key)
    return { direction: how.historyBack ? 'back' : 'forward', evicted }
  }
}
