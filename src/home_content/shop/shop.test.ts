/*
 * Exercises the pure functions of the shop detail screen with plain records and no mounted
 * component. The footer steps run against three host descriptions, so the same shop shows how the
 * host alone changes the result. Table rows hold the input first and the expected outcome last.
 */
import { describe, expect, it } from 'vitest'
import { callStep, completePromises, navigationStep, promiseRows, showroomQuery, shopNativeShare, shopWechatShare } from './shop'

const promises = (count: number) => Array.from({ length: count }, (_, i) => ({ icon: `/p${i}.png`, name: `承诺${i}` }))

describe('the promise grid', () => {
  it.each([
    [3, [3]],
    [4, [3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
  ])('%s promises fill rows of %o, padded to three', (count, filled) => {
    const rows = promiseRows(promises(count))
    // Filtering by Boolean drops the null padding, so four promises read as 3 and 1 although the
    // second row holds three cells.
    expect(rows.map((row) => row.filter(Boolean).length)).toEqual(filled)
    // With no promises there are no rows, and every() on an empty array is true, so the zero case
    // passes here as well.
    expect(rows.every((row) => row.length === 3)).toBe(true)
  })

  // A slash is put between host and path where the path lacks one. The fallback comes back without
  // the host in front.
  it.each([
    ['upload/p1.png', 'https://h.example', 'https://h.example/upload/p1.png'],
    ['/upload/p2.png', 'https://h.example', 'https://h.example/upload/p2.png'],
    ['/upload/p2.png', '', '/upload/p2.png'],
    ['', 'https://h.example', 'default.svg'],
    [undefined, '', 'default.svg'],
  ])('icon %s on host %s is %s', (icon, host, shown) => {
    expect(completePromises([{ icon, name: 'x' }], host, 'default.svg')[0]!.icon).toBe(shown)
  })
})

describe('the footer buttons', () => {
  const web = { isNative: false, isWeChat: false }
  const native = { isNative: true, isWeChat: false }
  const wechat = { isNative: false, isWeChat: true }
  const shop = { name: '城东店', serviceMobile: '400-800-2222', latitude: '31.2281', longitude: '121.5439' }

  // callStep looks at isNative alone, so WeChat gets the same tel link as a plain browser.
  it.each([
    [web, { kind: 'tel', href: 'tel:400-800-2222' }],
    [wechat, { kind: 'tel', href: 'tel:400-800-2222' }],
    [native, { kind: 'native', phone: '400-800-2222' }],
  ])('calls the service line on %o', (hosts, step) => {
    expect(callStep(shop, hosts)).toEqual(step)
  })

  // Text without anything to dial, such as a lone separator, counts as no number. The native host
  // is passed, yet the result is still a warning because that check comes before the host choice.
  it.each([[''], [undefined], ['无'], [' ; ']])('has no service line for %s', (serviceMobile) => {
    expect(callStep({ serviceMobile }, native)).toEqual({ kind: 'warn', text: '该店铺暂无服务热线' })
  })

  it('carries only the number’s digits, plus and minus', () => {
    expect(callStep({ serviceMobile: '+86 400;x-1' }, web)).toEqual({ kind: 'tel', href: 'tel:+86400-1' })
  })

  // The native payload keeps the coordinates as the record's strings, while WeChat and the map
  // route receive numbers.
  it.each([
    [native, { kind: 'native', payload: { location: { lat: '31.2281', lon: '121.5439' }, name: '城东店' } }],
    [wechat, { kind: 'wechat', place: { latitude: 31.2281, longitude: 121.5439, name: '城东店' } }],
    [web, { kind: 'map', mapParams: [{ longitude: 121.5439, latitude: 31.2281, name: '城东店', route: true }] }],
  ])('navigates on %o', (hosts, step) => {
    expect(navigationStep(shop, hosts)).toEqual(step)
  })

  // An empty string must be caught before conversion, since Number('') is 0 and would pass as a
  // real coordinate.
  it.each([
    [{ latitude: '', longitude: '121.5' }],
    [{ latitude: '31.2', longitude: '' }],
    [{ latitude: 'north', longitude: '121.5' }],
    [{ latitude: undefined, longitude: undefined }],
  ])('has no position for %o', (position) => {
    expect(navigationStep({ name: 'x', ...position }, wechat)).toEqual({ kind: 'warn', text: '暂无该店铺位置信息' })
  })
})

describe('the showroom and the shares', () => {
  const shop = { id: '2', name: '城东店', image: '/upload/s.svg', logo: '/upload/l.svg' }

  it.each([
    ['1', 'true'],
    ['0', 'false'],
    [undefined, 'false'],
  ])('opens the hall with the share flag of hasSharePrize %s', (hasSharePrize, flag) => {
    // Each value is text, flags included, and the hall's name is the shop's name with a fixed
    // suffix.
    expect(showroomQuery(shop, { id: 'vr2', filePath: '/upload/vr/s2', title: '展厅', hasSharePrize })).toEqual({
      shopId: '2',
      shopName: '城东店智能展厅',
      shopImage: '/upload/s.svg',
      url: '/upload/vr/s2',
      title: '展厅',
      id: 'vr2',
      isShopVR: 'true',
      isShareGiving: flag,
    })
  })

  it('shares the shop’s share route', () => {
    expect(shopNativeShare(shop, '2')).toEqual({
      shareTitle: '城东店',
      shareContent: '',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareId: '2',
      shareUrl: '/resources/admin/ecStatic/index.html#/shop-about/share/2/true',
    })
    expect(shopWechatShare(shop, '2', 'https://s.example')).toEqual({ title: '城东店', desc: '', path: '/shop-about/share/2/true', imgUrl: 'https://s.example/upload/l.svg' })
    // Without a logo the default picture is used, and it too gets the origin in front.
    expect(shopWechatShare({ name: 'x' }, '3', 'https://s.example').imgUrl).toBe('https://s.example/upload/image/default_user_icon.png')
  })
})
