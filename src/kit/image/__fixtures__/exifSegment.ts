// Builds Exif APP1 segments for test pictures: tests craft JPEG bytes with an orientation in
// either byte order, so the reader and the scaling are checked on files made here, not on samples.

export interface ExifOptions {
  littleEndian?: boolean
  /** Tags before the orientation in the directory (to test the search). */
  otherTags?: number
  /** Leave the orientation tag out. */
  withoutOrientation?: boolean
}

/** An APP1 segment (marker included) holding one directory with the orientation tag. */
export function exifSegment(orientation: number, options: ExifOptions = {}): Uint8Array {
  const little = options.littleEndian ?? false
  const entries = (options.otherTags ?? 0) + (options.withoutOrientation ? 0 : 1)
  const tiffLength = 8 + 2 + entries * 12 + 4
  const segmentLength = 2 + 6 + tiffLength
  const bytes = new Uint8Array(2 + segmentLength)
  const view = new DataView(bytes.buffer)
  view.setUint16(0, 0xffe1)
  view.setUint16(2, segmentLength)
  bytes.set([0x45, 0x78, 0x69, 0x66, 0, 0], 4) // "Exif\0\0"
  const tiff = 10
  view.setUint16(tiff, little ? 0x4949 : 0x4d4d)
  view.setUint16(tiff + 2, 42, little)
  view.setUint32(tiff + 4, 8, little)
  const directory = tiff + 8
  view.setUint16(directory, entries, little)
  for (let i = 0; i < entries; i += 1) {
    const entry = directory + 2 + i * 12
    const isOrientation = !options.withoutOrientation && i === entries - 1
    view.setUint16(entry, isOrientation ? 0x0112 : 0x010f + i, little) // other tags: camera maker etc.
    view.setUint16(entry + 2, 3, little) // SHORT
    view.setUint32(entry + 4, 1, little)
    view.setUint16(entry + 8, isOrientation ? orientation : 7, little)
  }
  return bytes
}

/** The JPEG with an Exif segment put in after its start-of-image mark (and after a JFIF segment). */
export function withExifOrientation(jpeg: Uint8Array, orientation: number, options: ExifOptions = {}): Uint8Array {
  let at = 2
  if (jpeg[2] === 0xff && jpeg[3] === 0xe0) at = 4 + ((jpeg[4] << 8) | jpeg[5])
  const segment = exifSegment(orientation, options)
  const out = new Uint8Array(jpeg.length + segment.length)
  out.set(jpeg.subarray(0, at), 0)
  out.set(segment, at)
  out.set(jpeg.subarray(at), at + segment.length)
  return out
}
