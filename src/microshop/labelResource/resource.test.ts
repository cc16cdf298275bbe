/*
 * Checks `shownResource` as a plain function, without a screen: a record, a host and the page's
 * address go in, and the pictures, the video and the link to frame come out. What may not be
 * framed comes back as an empty string, so callers need no check of their own.
 */
import { describe, expect, it } from 'vitest'
import { LINK_SANDBOX, shownResource } from './resource'

const PAGE = 'https://app.example/index.html#/play-resource'

describe('the label resource shown', () => {
  it('shows the pictures and the video behind host, the video with its poster', () => {
    expect(shownResource({ tagName: '外观', picture: ['/p/1.png', '/p/2.png'] }, 'https://api.example', PAGE)).toEqual({
      pictures: ['https://api.example/p/1.png', 'https://api.example/p/2.png'],
      video: null,
      link: '',
    })
    // With an empty host the path stays as stored, and "/v/b.mp4" gives the poster "/v/b.jpg".
    expect(shownResource({ tagName: '试驾', video: '/v/b.mp4' }, '', PAGE).video).toEqual({ src: '/v/b.mp4', poster: '/v/b.jpg' })
  })

  it.each([
    ['https://example.com/a4l', 'https://example.com/a4l'],
    ['javascript:alert(document.cookie)', ''],
    ['data:text/html,<script>parent.x=1</script>', ''],
    ['blob:https://app.example/1', ''],
    ['//evil.example/', ''],
  ])('frames the link %s as %s', (link, shown) => {
    expect(shownResource({ tagName: '链接', link }, '', PAGE).link).toBe(shown)
  })

  it('never lets the frame act as the app’s origin', () => {
    expect(LINK_SANDBOX.split(' ')).not.toContain('allow-same-origin')
  })
})
