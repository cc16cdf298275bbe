// How the handler modules become the server's dispatch. Several modules answer one address group,
// and an object spread of them lets a later module's key silently replace an earlier one's: the
// earlier handler then never runs. So the parts are joined here, and a key answered twice is a
// fault raised while the dispatch is built. A handler that stands in front of another one (it
// answers some requests itself and hands the rest on) is declared with `passingOn`, which gives it
// the handler it stands in front of.

/** Thrown while the dispatch is built: one key answered twice, or a hand-on with nothing to hand on to. */
export class DispatchFault extends Error {}

/** The entries of `parts` as one record; a key that two parts answer is refused, named with `name`. */
export function joined<H>(name: string, ...parts: Partial<Record<string, H>>[]): Record<string, H> {
  const out: Record<string, H> = {}
  for (const part of parts) {
    for (const [key, entry] of Object.entries(part)) {
      if (entry === undefined) continue
      if (Object.hasOwn(out, key)) throw new DispatchFault(`${name}.${key} is answered twice: the first answer would never run`)
      out[key] = entry
    }
  }
  return out
}

/** A stand-in for one handler: it gets the handler it stands in front of, to hand requests on to. */
export type PassOn<H> = (previous: H) => H

/**
 * `entries` with each key of each `layers` record standing in front of the entry it had, the layers
 * in order (the last one answers first). A stand-in needs an entry to stand in front of.
 */
export function passingOn<H>(name: string, entries: Partial<Record<string, H>>, ...layers: Partial<Record<string, PassOn<H>>>[]): Record<string, H> {
  const out = joined(name, entries)
  for (const layer of layers) {
    for (const [key, wrap] of Object.entries(layer)) {
      if (wrap === undefined) continue
      const previous = out[key]
      if (previous === undefined) throw new DispatchFault(`${name}.${key} hands on to nothing`)
      out[key] = wrap(previous)
    }
  }
  return out
}
