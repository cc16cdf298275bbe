/*
 * Checks posterOf on file names with one point or several, on addresses without an extension, and
 * on empty text.
 */
import { describe, expect, it } from 'vitest'
import { posterOf } from './poster'

describe('a video’s poster', () => {
  // In /upload/v1.2/video the last point (10) comes before the last slash (12), so the address is
  // returned unchanged.
  it.each([
    ['/upload/v/b.mp4', '/upload/v/b.jpg'],
    ['https://s.example/a.b.mp4', 'https://s.example/a.b.jpg'],
    ['/upload/v/video', '/upload/v/video'],
    ['/upload/v1.2/video', '/upload/v1.2/video'],
    ['', ''],
  ])('of %s is %s', (video, poster) => {
    expect(posterOf(video)).toBe(poster)
  })
})
