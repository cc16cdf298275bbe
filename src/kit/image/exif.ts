// The Exif orientation of a JPEG, read from its bytes: the start-of-image mark, then the segments
// up to the APP1 "Exif" one, whose first directory holds the orientation tag (274). Anything that
// does not read as such a file has no orientation.

const SOI = 0xffd8
const APP1 = 0xffe1
const EXIF = 0x45786966 // "Exif"
const LITTLE_ENDIAN = 0x4949 // "II"
const ORIENTATION_TAG = 0x0112

export function readExifOrientation(bytes: Uint8Array): number | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  try {
    if (view.getUint16(0) !== SOI) return undefined
    let offset = 2
    while (offset + 2 <= view.byteLength) {
      const marker = view.getUint16(offset)
      if (marker === APP1) {
        const exif = offset + 4 // past the marker and the segment length
        if (view.getUint32(exif) !== EXIF) return undefined
        const tiff = exif + 6
        const little = view.getUint16(tiff) === LITTLE_ENDIAN
        const directory = tiff + view.getUint32(tiff + 4, little)
        const entries = view.getUint16(directory, little)
        for (let i = 0; i < entries; i += 1) {
          const entry = directory + 2 + i * 12
          if (view.getUint16(entry, little) === ORIENTATION_TAG) return view.getUint16(entry + 8, little)
        }
        return undefined
      }
      if ((marker & 0xff00) !== 0xff00) return undefined
      offset += 2 + view.getUint16(offset + 2)
    }
  } catch {
    // A segment that claims more bytes than the file holds.
    return undefined
  }
  return undefined
}
