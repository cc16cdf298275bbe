// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuRichText from './ZuRichText.vue'
import { richTextPicture, sanitizeHtml } from './sanitize'

const HOST = 'https://shop.example.com'

/**
 * Turns the cleaned markup into elements of a detached div, so that the checks can ask for tags
 * and attributes instead of comparing strings.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

describe('sanitizeHtml', () => {
  it('keeps formatting and tables and drops scripts, frames, handlers and forms', () => {
    const out = sanitizeHtml(
      '<p style="color:red"><b>粗</b><em>斜</em></p><table><tr><td colspan="2">格</td></tr></table>' +
        '<script>window.hit=1</script><iframe src="https://x.test"></iframe><img src="/a.png" onerror="hit()">' +
        '<form action="/x"><input name="q"></form><svg><script>1</script></svg><style>p{}</style>',
      HOST,
    )
    const dom = parse(out)
    expect(dom.querySelector('b')?.textContent).toBe('粗')
    expect(dom.querySelector('em')).not.toBeNull()
    expect(dom.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(dom.querySelector('p')?.getAttribute('style')).toBe('color:red')
    // These elements go together with what they contain; the search for "hit" below would find a
    // script's source left behind as plain text.
    for (const tag of ['script', 'iframe', 'form', 'input', 'svg', 'style']) expect(dom.querySelector(tag)).toBeNull()
    expect(dom.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(out).not.toContain('hit')
  })

  it.each([
    ['/upload/a.png', `${HOST}/upload/a.png`],
    ['upload/a.png', `${HOST}/upload/a.png`],
    ['https://cdn.example.com/b.jpg', 'https://cdn.example.com/b.jpg'],
    ['http://cdn.example.com/b.jpg', 'http://cdn.example.com/b.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//evil.example.com/c.png', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
  ])('a picture at %s is shown from %s', (src, expected) => {
    expect(richTextPicture(src, HOST)).toBe(expected)
    const img = parse(sanitizeHtml(`<img src="${src}" alt="x">`, HOST)).querySelector('img')
    // getAttribute gives null for a missing src and ?? turns that into the undefined of the table.
    // The check passes whether a refused picture loses its src or is removed altogether.
    expect(img?.getAttribute('src') ?? undefined).toBe(expected)
  })

  it('takes server paths against the page when there is no host', () => {
    // An empty host falls back to the origin of the page itself.
    expect(richTextPicture('/upload/a.png', '')).toBe(`${location.origin}/upload/a.png`)
  })

  it.each([
    ['https://example.com/p', 'https://example.com/p'],
    ['http://example.com/p', 'http://example.com/p'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['/kshop/goods/1', null],
    ['mailto:a@b.c', null],
  ])('a link to %s keeps the address %s', (href, expected) => {
    // The link brings a target and a rel of its own, so the values checked below can only be ones
    // the cleaning has set. The address with a leading space and mixed case is among the inputs
    // because browsers read it as a script address all the same.
    const a = parse(sanitizeHtml(`<a href="${href}" target="_self" rel="opener">链接</a>`, HOST)).querySelector('a')
    expect(a?.textContent).toBe('链接')
    expect(a?.getAttribute('href')).toBe(expected)
    // A link that keeps its address opens in a new tab and gives that tab no handle on this page.
    // One that loses its address keeps its words but gets no target.
    if (expected) {
      expect(a?.getAttribute('rel')).toBe('noopener')
      expect(a?.getAttribute('target')).toBe('_blank')
    } else {
      expect(a?.hasAttribute('target')).toBe(false)
    }
  })

  it('drops a style that fetches or scripts, and classes, ids and data attributes', () => {
    // The style holds a single declaration and that one fetches, so nothing is left to write and
    // the attribute disappears.
    const dom = parse(sanitizeHtml('<p style="background:url(https://t.example/x)" class="c" id="kfac_div_id" data-x="1">t</p>', HOST))
    const p = dom.querySelector('p')
    expect(p?.hasAttribute('style')).toBe(false)
    expect(p?.hasAttribute('data-x')).toBe(false)
    expect(p?.hasAttribute('id')).toBe(false)
    expect(p?.textContent).toBe('t')
  })

  // The last column is the style that should remain, or null when no declaration survives. Where
  // some do, they stay as written: "margin-top:-9999px;color:#333" comes out as "color:#333". The
  // table keeps its 750px and gains max-width:100%, which holds it to the width of its container.
  it.each([
    ['an escaped url()', '<p style="background-image:\\75rl(https://t.example/x)">t</p>', 'p', null],
    ['image-set()', '<p style="background:image-set(&quot;https://t.example/a.png&quot; 1x)">t</p>', 'p', null],
    ['-webkit-image-set()', '<p style="background-image:-webkit-image-set(\'https://t.example/a.png\' 1x)">t</p>', 'p', null],
    ['a link over the whole screen', '<a href="https://t.example/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647">请重新输入支付密码</a>', 'a', null],
    ['an escaped position', '<div style="\\70 osition:fixed;inset:0;color:red">t</div>', 'div', 'color:red'],
    ['an entity-written url()', '<span style="background:&#117;rl(https://t.example/x)">t</span>', 'span', null],
    ['a behaviour binding', '<p style="behavior:url(x.htc);-moz-binding:url(https://t.example/b.xml#x)">t</p>', 'p', null],
    ['an expression', '<table><tr><td style="width:expression(alert(1))">t</td></tr></table>', 'td', null],
    ['a pulling margin', '<p style="margin-top:-9999px;color:#333">t</p>', 'p', 'color:#333'],
    ['a cursor picture', '<p style="cursor:url(https://t.example/c.cur),auto">t</p>', 'p', null],
    ['a wide table', '<table style="width:750px;border-collapse:collapse"><tr><td>t</td></tr></table>', 'table', 'width:750px;border-collapse:collapse;max-width:100%'],
    ['text formatting', '<span style="color:#f60;font-size:14px;font-weight:bold;text-decoration:underline">t</span>', 'span', 'color:#f60;font-size:14px;font-weight:bold;text-decoration:underline'],
  ])('cleans the style of %s', (_case, html, tag, style) => {
    const element = parse(sanitizeHtml(html, HOST)).querySelector(tag)
    // Only the full-screen link has other words than "t". The check also proves that the element
    // exists, since a missing one would pass the next line as null.
    expect(element?.textContent).toBe(html.includes('请重新') ? '请重新输入支付密码' : 't')
    expect(element?.getAttribute('style') ?? null).toBe(style)
  })

  // Text of nothing but spaces counts as empty, and a number or an object is not turned into text:
  // 12 gives '' and not '12'.
  it.each([[undefined], [null], [''], ['   '], [12], [{ html: '<b>x</b>' }]])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value, HOST)).toBe('')
  })

  // A picture's sizes are what lets the page hold its box before it loads, so that nothing under it
  // moves when it arrives and a remembered reading place still lands where it was.
  it.each(['default', 'feed', 'article'] as const)('keeps the sizes a picture gives in the %s profile', (profile) => {
    // The percentage width is kept, unlike sizes in viewport units, because it is measured against
    // the box around the picture.
    const picture = parse(sanitizeHtml('<p><img src="/a.png" width="640" height="360" style="width:100%"></p>', HOST, profile)).querySelector('img')
    expect([picture?.getAttribute('width'), picture?.getAttribute('height'), picture?.getAttribute('style')]).toEqual(['640', '360', 'width:100%'])
  })
})

describe('ZuRichText', () => {
  it('shows the cleaned markup and reports taps on pictures only', async () => {
    const wrapper = mount(ZuRichText, {
      props: { html: '<p>说明<img src="/upload/p.png"></p><script>window.__ran = true</script>', host: HOST },
      attachTo: document.body,
    })
    expect(wrapper.find('script').exists()).toBe(false)
    // The script would set this flag if it ran, so the check covers its effect as well as its
    // absence from the markup.
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined()
    // The paragraph and the picture lie in the same markup, so the component has to tell by the
    // tapped element whether to report; a tap on the words emits nothing.
    await wrapper.find('p').trigger('click')
    expect(wrapper.emitted('image-click')).toBeUndefined()
    await wrapper.find('img').trigger('click')
    // The event carries the completed address that is on show, not the server path written in the
    // markup, so the screen can use it as it is.
    expect(wrapper.emitted('image-click')).toEqual([[`${HOST}/upload/p.png`]])
    // Takes the component out of the document body again, where attachTo had put it.
    wrapper.unmount()
  })
})
