/*
 * Tables of inputs and expected results for the functions that decide what an article's share
 * carries and where its links lead. Nothing is mounted or mocked: each row goes straight into a
 * function, and even the page address is an argument. The first groups cover the share's text,
 * picture and addresses. Two groups then run `linkAction`, one for the difference between web and
 * native, one for which hosts count as the app's own. The last maps recommended rows to router
 * targets.
 */
import { describe, expect, it } from 'vitest'
import { linkAction, nativeShareUrl, readingTarget, sharePicturePath, shareText, wechatSharePath } from './share'

describe('share text', () => {
  // The first two rows sit on either side of the limit: exactly 20 characters stay whole, while a
  // 21st gives the first 20 plus "...". Tags go before counting, so `<b>` uses up no length.
  // Entities are not decoded, so `&nbsp;` stays as written.
  it.each([
    ['<p>一二三四五六七八九十一二三四五六七八九十</p>', '一二三四五六七八九十一二三四五六七八九十'],
    ['<p>一二三四五六七八九十一二三四五六七八九十<b>多</b></p>', '一二三四五六七八九十一二三四五六七八九十...'],
    ['<p>a&nbsp;b</p>', 'a&nbsp;b'],
    ['', ''],
    [undefined, ''],
  ])('%j shares %j', (content, text) => {
    expect(shareText(content)).toBe(text)
  })
})

describe('share picture', () => {
  it.each([
    ['the first content picture from "/upload"', { content: '<p><img alt="x" src="https://h.cn/upload/a.png"><img src="/upload/b.png"></p>', shop: { logo: '/upload/logo.png' } }, '/upload/a.png'],
    ['the shop logo without a picture', { content: '<p>text</p>', shop: { logo: '/upload/logo.png' } }, '/upload/logo.png'],
    ['the shop logo for a picture outside "/upload"', { content: "<img src='https://cdn.example/x.png'>", shop: { logo: '/upload/logo.png' } }, '/upload/logo.png'],
    ['the default without both', { content: '<p>text</p>' }, '/upload/image/default_user_icon.png'],
    ['the default for no article', undefined, '/upload/image/default_user_icon.png'],
  ])('%s', (_case, article, path) => {
    expect(sharePicturePath(article)).toBe(path)
  })
})

describe('shared addresses', () => {
  // Both results share one route up to the flags: "true/false" plus two "false" fillers for
  // WeChat, "true/true" for native. A missing type becomes "article". Escaping turns `r/1` into
  // `r%2F1`, so a slash inside an id adds no segment.
  it.each([
    [{ id: 'a1', shopId: '1' }, '/share/icar-channel/article/a1/undefined/true/false/1/false/false', '/resources/admin/ecStatic/index.html#/share/icar-channel/article/a1/undefined/true/true/1'],
    [{ type: 'recommend', id: 'r/1', recommendId: 'x?y', shopId: 2 }, '/share/icar-channel/recommend/r%2F1/x%3Fy/true/false/2/false/false', '/resources/admin/ecStatic/index.html#/share/icar-channel/recommend/r%2F1/x%3Fy/true/true/2'],
  ])('%j', (route, wechat, native) => {
    expect(wechatSharePath(route)).toBe(wechat)
    expect(nativeShareUrl(route)).toBe(native)
  })
})

describe('content links', () => {
  const BASE = 'http://app.example/index.html#/icar-channel/article/a1'
  // The last cell holds the web result, then the native one. Without a "#" the whole address is
  // taken as the path, and as it starts with "http" instead of "/", it leads nowhere in either
  // mode.
  it.each([
    ['an in-app page', 'http://app.example/resources/admin/ecStatic/index.html#/shop-about/2', [{ kind: 'route', path: '/shop-about/2' }, { kind: 'route', path: '/shop-about/2' }]],
    ['an in-app page without a route', 'http://app.example/resources/admin/x.html', [{ kind: 'none' }, { kind: 'none' }]],
    ['an outside page', 'https://www.example.com/care', [{ kind: 'none' }, { kind: 'web', url: 'https://www.example.com/care' }]],
    ['a server path', '/care/page', [{ kind: 'none' }, { kind: 'web', url: 'http://app.example/care/page' }]],
    ['a script', 'javascript:alert(1)', [{ kind: 'none' }, { kind: 'none' }]],
    ['data', 'data:text/html,x', [{ kind: 'none' }, { kind: 'none' }]],
    ['an intent', 'intent://x#Intent;end', [{ kind: 'none' }, { kind: 'none' }]],
    ['nothing', '', [{ kind: 'none' }, { kind: 'none' }]],
  ])('%s: web %j, native %j', (_case, href, [web, native]) => {
    expect(linkAction(href, false, BASE)).toEqual(web)
    expect(linkAction(href, true, BASE)).toEqual(native)
  })
})

describe('in-app links', () => {
  const BASE = 'https://app.example/index.html#/icar-channel/article/a1'
  // The port matters: hosts are compared with their port, so the same name without 8443 is another
  // host.
  const SERVER = 'https://api.example:8443'
  const route = (path: string) => ({ kind: 'route', path })
  it.each([
    ['the page’s own host', 'https://app.example/resources/admin/ecStatic/index.html#/shop-about/2', '', route('/shop-about/2')],
    ['the page’s own host over http', 'http://app.example/resources/admin/ecStatic/index.html#/kshop/goods/1', '', route('/kshop/goods/1')],
    ['a path of the page', '/resources/admin/ecStatic/index.html#/kshop/goods/1', '', route('/kshop/goods/1')],
    ['the server’s host', 'https://api.example:8443/resources/admin/ecStatic/index.html#/kshop/goods/1', SERVER, route('/kshop/goods/1')],
    ['the server’s name on another port', 'https://api.example/resources/admin/ecStatic/index.html#/kshop/goods/1', SERVER, { kind: 'none' }],
    ['another site', 'https://evil.example/resources/admin/ecStatic/index.html#/kshop/goods/1', SERVER, { kind: 'none' }],
    ['another site naming the app in its path', 'https://evil.example/app.example/resources/admin#/kshop/goods/1', '', { kind: 'none' }],
    ['a site whose name starts with the app’s', 'https://app.example.evil.example/resources/admin#/x', '', { kind: 'none' }],
    ['a user name of the app’s host', 'https://app.example@evil.example/resources/admin#/x', '', { kind: 'none' }],
    ['protocol-relative, another site', '//evil.example/resources/admin#/kshop/goods/1', '', { kind: 'none' }],
    ['the words in the query of another site', 'https://evil.example/?u=resources/admin#/kshop/goods/1', '', { kind: 'none' }],
    ['a script naming the words', 'javascript:alert(1)//resources/admin#/x', '', { kind: 'none' }],
  ])('%s: %s', (_case, href, server, action) => {
    expect(linkAction(href, false, BASE, server)).toEqual(action)
  })

  it('opens another site’s "resources/admin" page as any outside page inside the native app', () => {
    // The same address yields nothing on the web. In native mode it skips the in-app branch and is
    // opened whole, so its "#" part never becomes a route here.
    const href = 'https://evil.example/resources/admin/ecStatic/index.html#/kshop/goods/1'
    expect(linkAction(href, true, BASE)).toEqual({ kind: 'web', url: href })
  })
})

describe('recommended reading', () => {
  // A missing recommendation is written "undefined" to keep its segment filled. Type "2" passes
  // its path as a query value, and type "3" has no target.
  it.each([
    [{ id: 'c5', articleType: '0', recommendId: 'r5' }, { path: '/icar-channel/article/c5/r5' }],
    [{ id: 'c5', articleType: '0' }, { path: '/icar-channel/article/c5/undefined' }],
    [{ id: 'r1', articleType: '1' }, { path: '/icar-channel/recommend/r1' }],
    [{ id: 'vr', articleType: '2', path: '/upload/vr' }, { path: '/icar-channel/vr', query: { url: '/upload/vr' } }],
    [{ id: 'v1', articleType: '3' }, undefined],
  ])('%j opens %j', (row, target) => {
    expect(readingTarget(row)).toEqual(target)
  })
})
