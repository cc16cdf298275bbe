// Request ids for captchas and other one-off server requests. Each "x" of the pattern becomes a
// random hex digit; every other character stays. The digits come from the platform's
// cryptographic source, so an id cannot be guessed from the ones before it.

export type RandomBytes = (count: number) => Uint8Array

const cryptoBytes: RandomBytes = (count) => globalThis.crypto.getRandomValues(new Uint8Array(count))

export function makeId(pattern: string, random: RandomBytes = cryptoBytes): string {
  const slots = pattern.split('').filter((c) => c === 'x').length
  const bytes = random(slots)
  let next = 0
  return pattern.replace(/x/g, () => (bytes[next++] & 0x0f).toString(16))
}
