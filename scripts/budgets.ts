// What first loads may weigh, in KB of gzip on the wire (a woff2 font as it is), checked by `npm test`:
// the start page by `scripts/size.ts`, every route's first screen by `scripts/first-screen.ts`. A
// screen over the common budget has its own here, with the measured cause of the excess.

/** The document with what it asks for itself: the entry script with its preloads and its stylesheets. */
export const START_PAGE_KB = 52

/** A route's first screen: everything its start address fetches until the network is quiet. */
export const FIRST_SCREEN_KB = 85

export interface ScreenBudget {
  kb: number
  /** Why the screen cannot fit the common budget: what it draws at once, measured. */
  why: string
}

/** Screens of a budget of their own, by screen key (every route that shows the screen). */
export const SCREEN_BUDGETS: Readonly<Record<string, ScreenBudget>> = {
  Goods: { kb: 100, why: 'the goods detail draws its picture swipe, the goods blocks and the reviews in its first view' },
  HomePage: { kb: 100, why: 'the home draws the server\'s feed text through the sanitiser (DOMPurify and the style allow-list)' },
}

/** The budget of a screen's first screen. */
export function firstScreenBudget(screen: string): number {
  return SCREEN_BUDGETS[screen]?.kb ?? FIRST_SCREEN_KB
}
