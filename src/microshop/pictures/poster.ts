/**
 * The poster picture of a video: the same address with the last file extension of its last segment
 * replaced by ".jpg" (b.mp4 → b.jpg). An address whose last segment has no extension is its own
 * poster; a point in a folder name is no extension.
 */
export function posterOf(address: string): string {
  const slash = address.lastIndexOf('/')
  const point = address.lastIndexOf('.')
  return point > slash ? `${address.slice(0, point)}.jpg` : address
}
