/**
 * Lets the browser run between two steps of start-up: one long task would hold back input and
 * painting until all of start-up is done.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0))
}
