/** `flatMap` for the phones' web views some years old that lack it. */
export function concatMap<T, U>(items: readonly T[], each: (item: T, position: number) => U[]): U[] {
  return ([] as U[]).concat(...items.map(each))
}
