// A car's picture: the path of its icon names a folder of the server's car pictures, of which the
// screens draw the white one.
import { pictureSrc } from '@/kit/image'

/** The picture of a car icon from the server's host; none without a path. */
export function carIconPicture(host: string, path: string | undefined): string {
  return path ? pictureSrc(`${path}/white.png`, host) : ''
}
