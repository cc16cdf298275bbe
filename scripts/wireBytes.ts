import { gzipSync } from 'node:zlib'

/** The bytes a file of the build costs on the wire: gzip at its best, or as it is when that is smaller (a woff2 font). */
export function wireBytes(data: Buffer): number {
  return Math.min(data.length, gzipSync(data, { level: 9 }).length)
}
