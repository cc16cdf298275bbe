// What `take` holds while a request is out: apart from the busy states themselves, so that the
// owners every screen uses carry none of their code.

/** Something a request keeps busy while it is out: `hold` starts one hold, the returned function ends it. */
export interface BusyMark {
  hold(): () => void
}

/** Holds every mark until the returned function is called (once). */
export function holdAll(marks: BusyMark | readonly BusyMark[] = []): () => void {
  let releases: (() => void)[] = ([] as BusyMark[]).concat(marks).map((mark) => mark.hold())
  return () => {
    releases.forEach((release) => release())
    releases = []
  }
}
