// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { playInPage } from './pagePlayer'

describe('the page-wide label audio', () => {
  it('keeps one holder and one element, the address set as a property and never parsed as markup', () => {
    // jsdom plays no media, so both methods are replaced. `play` gives a resolved promise, since
    // the player hangs its `catch` on it.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    playInPage('https://h/a.mp3')
    // Put into markup, this address would close the `src` attribute and add an `img`; the count of
    // 0 below shows that it stayed plain text.
    const crafted = 'https://h/b.mp3"><img src=x onerror="window.__hit=1">'
    playInPage(crafted)
    expect(document.querySelectorAll('#kfac_div_id')).toHaveLength(1)
    expect(document.querySelectorAll('#kfac_autio_id')).toHaveLength(1)
    expect(document.querySelectorAll('#kfac_div_id img')).toHaveLength(0)
    const source = document.getElementById('kfac_source_id') as HTMLSourceElement
    expect(source.getAttribute('src')).toBe(crafted)
    expect(source.type).toBe('audio/mpeg')
    expect(play).toHaveBeenCalledTimes(2)
  })
})
