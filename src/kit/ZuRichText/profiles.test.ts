// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ARTICLE_VIDEO_SANDBOX, articleVideoAddress, sanitizeHtml } from './sanitize'

const HOST = 'https://shop.example.com'
const HOSTS = ['v.qq.com']

/**
 * Reads the cleaned markup back as elements, so the checks do not depend on attribute order or
 * quoting. Scripts set through innerHTML do not run, so even markup that kept one would only be
 * looked at here.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

describe('the feed profile', () => {
  it('keeps inline formatting and pictures and drops links, blocks, scripts and handlers', () => {
    // The frame has the class and host that the article profile accepts, so its removal shows that
    // the feed profile takes no frames at all.
    const dom = parse(
      sanitizeHtml(
        '<p><b>粗</b><a href="https://x.example/">链接</a><img src="/upload/a.png" onerror="hit()"></p>' +
          '<table><tr><td>格</td></tr></table><script>hit()</script><iframe class="biz_video_iframe" src="https://v.qq.com/p"></iframe>',
        HOST,
        'feed',
      ),
    )
    expect(dom.querySelector('b')?.textContent).toBe('粗')
    expect(dom.querySelector('img')?.getAttribute('src')).toBe(`${HOST}/upload/a.png`)
    expect(dom.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    for (const tag of ['a', 'table', 'td', 'script', 'iframe']) expect(dom.querySelector(tag)).toBeNull()
    // The link's and the cell's words stay as text.
    expect(dom.textContent).toContain('链接')
    expect(dom.textContent).toContain('格')
  })

  // Runs the same styles through both profiles. Each span mixes declarations to drop with one to
  // keep, which shows that the cleaning works per declaration and does not throw the whole
  // attribute away.
  it.each(['feed', 'article'] as const)('keeps only the formatting styles in the %s profile', (profile) => {
    const dom = parse(
      sanitizeHtml(
        '<span style="position:fixed;inset:0;z-index:2147483647;color:red">盖</span>' +
          '<span style="background-image:\\75rl(https://t.example/x);font-weight:bold">图</span>' +
          '<img src="/upload/a.png" style="width:100vw;height:100vh;position:absolute;top:0">',
        HOST,
        profile,
      ),
    )
    const [cover, picture] = dom.querySelectorAll('span')
    expect(cover.getAttribute('style')).toBe('color:red')
    // In CSS, \75 is an escape for the letter u, so a browser would read this value as url(...). A
    // search for the plain text "url(" would miss it.
    expect(picture.getAttribute('style')).toBe('font-weight:bold')
    // None of the picture's declarations is kept, viewport sizes included, and the attribute then
    // goes as a whole instead of staying behind empty.
    expect(dom.querySelector('img')?.hasAttribute('style')).toBe(false)
  })
})

describe('the article profile', () => {
  it('keeps a video frame of a listed host, sandboxed, and drops every other frame, scripts, handlers and forms', () => {
    // The first frame meets the conditions; each of the next four fails one of them: a host that
    // is not listed, http instead of https, no video class, and a script address.
    const html =
      '<iframe class="biz_video_iframe other" src="https://v.qq.com/txp/iframe/player.html?vid=x" onload="hit()" allow="camera" sandbox="allow-top-navigation"></iframe>' +
      '<iframe class="biz_video_iframe" src="https://evil.example/p"></iframe>' +
      '<iframe class="biz_video_iframe" src="http://v.qq.com/p"></iframe>' +
      '<iframe src="https://v.qq.com/no-class"></iframe>' +
      '<iframe class="biz_video_iframe" src="javascript:alert(1)"></iframe>' +
      '<script>hit()</script><img src="/upload/p.png" onerror="hit()"><form><input name="q"><button>发</button></form><style>p{}</style>' +
      '<p class="x" onclick="hit()">文</p>'
    const dom = parse(sanitizeHtml(html, HOST, 'article'))
    const frames = dom.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    const frame = frames[0]
    expect(frame.getAttribute('src')).toBe('https://v.qq.com/txp/iframe/player.html?vid=x')
    // The markup brought a sandbox of its own that allows top navigation; the fixed value replaces
    // it rather than being merged with it.
    expect(frame.getAttribute('sandbox')).toBe(ARTICLE_VIDEO_SANDBOX)
    // The extra class "other" is gone: the attribute is reduced to the one class that marks a
    // video.
    expect(frame.getAttribute('class')).toBe('biz_video_iframe')
    expect(frame.hasAttribute('onload')).toBe(false)
    expect(frame.hasAttribute('allow')).toBe(false)
    for (const tag of ['script', 'form', 'input', 'button', 'style']) expect(dom.querySelector(tag)).toBeNull()
    expect(dom.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(dom.querySelector('p')?.hasAttribute('class')).toBe(false)
    expect(dom.querySelector('p')?.hasAttribute('onclick')).toBe(false)
    // The handlers and scripts above all call hit(), so one search of the text also catches a
    // remnant in a place the checks above do not look at.
    expect(dom.innerHTML).not.toContain('hit')
  })

  it.each([
    ['/resources/admin/ecStatic/index.html#/shop-about/2', `${location.origin}/resources/admin/ecStatic/index.html#/shop-about/2`],
    ['https://www.example.com/page', 'https://www.example.com/page'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan#Intent;end', null],
  ])('an article link to %s keeps the address %s', (href, expected) => {
    // A server path is resolved against the page's origin here, not against HOST as a picture's
    // path is. In the refused cases the a element itself stays and only its href goes: a missing
    // element would give undefined, which is not the expected null.
    const a = parse(sanitizeHtml(`<a href="${href}">链接</a>`, HOST, 'article')).querySelector('a')
    expect(a?.getAttribute('href')).toBe(expected)
  })

  it('keeps server paths of links out of the default profile', () => {
    // Without a third argument the default profile applies, and there a link needs a full web
    // address.
    const a = parse(sanitizeHtml('<a href="/resources/admin/x">链接</a>', HOST)).querySelector('a')
    expect(a?.hasAttribute('href')).toBe(false)
  })
})

describe('articleVideoAddress', () => {
  it.each([
    ['https://v.qq.com/p', 'https://v.qq.com/p'],
    ['https://V.QQ.com/p', 'https://v.qq.com/p'],
    ['http://v.qq.com/p', undefined],
    ['https://v.qq.com.evil.example/p', undefined],
    ['https://evil.example/p', undefined],
    ['//v.qq.com/p', undefined],
    ['', undefined],
  ])('%s gives %s', (src, expected) => {
    // The host is compared whole, after URL parsing has put it in lower case: V.QQ.com matches,
    // while v.qq.com.evil.example does not, although it begins with a listed name. An address
    // without a scheme is refused even though the page could complete it.
    expect(articleVideoAddress(src, HOSTS, 'https://app.example.com')).toBe(expected)
  })

  it("never frames the app's own origin, even when it is listed", () => {
    // The address is https and its host is on the list, so the match with the app's origin in the
    // third argument is the one thing that can refuse it.
    expect(articleVideoAddress('https://app.example.com/upload/v.html', ['app.example.com'], 'https://app.example.com')).toBeUndefined()
  })
})
