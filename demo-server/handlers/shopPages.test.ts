// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'
import { useDemoServer } from '../testing/client'

const demo = useDemoServer()
/**
 * Passing an empty `userId` makes the request a visitor's.
 */
const asker = (userId = '1001') => ({ clientType: '2', shopId: '1', userId })
/**
 * Reduces a list to its tile numbers, so the checks below compare both membership and order.
 */
const sns = (list: unknown) => (list as { sn: string }[]).map((e) => e.sn)

describe('the shop detail records', () => {
  it.each([
    ['with the current shop as main store', { mainStore: '1' }],
    ['without one, as the map asks', {}],
  ])('answers shop 2 in full %s', async (_, extra) => {
    // The main store field comes from the table's `extra`; both rows must get the same full
    // record.
    const answer = await demo.call('GET', AddressTable.shopAround.queryShopInfo, { clientType: '2', shopId: '2', userId: '', ...extra })
    expect(answer.resultCode).toBe('100')
    const shop = answer.shop as Record<string, unknown>
    expect(shop).toMatchObject({ id: '2', name: '长春一汽大众4S店', serviceMobile: '400-800-2222', latitude: '43.88752', qrCodePath: '/upload/shop/qr-s2.svg' })
    // The icon paths are expected exactly as the record has them: one without a leading slash and
    // one empty, so a page must cope with both.
    expect((shop.promises as { icon: string }[]).map((p) => p.icon)).toEqual(['upload/shop/p1.svg', '/upload/shop/p2.svg', '/upload/shop/p3.svg', ''])
    expect(shop.introduce).toContain('biz_video_iframe')
  })

  it('keeps shop 3 without line, position or showroom, and still answers the current shop', async () => {
    const three = await demo.call('GET', AddressTable.shopAround.queryShopInfo, { clientType: '2', shopId: '3', mainStore: '1' })
    // What the shop lacks arrives as empty text, not as a missing field.
    expect(three.shop).toMatchObject({ id: '3', serviceMobile: '', latitude: '' })
    // A shop without an entry among the showrooms gets an empty list and not a refusal.
    expect((await demo.call('GET', AddressTable.shopAround.queryShopVr, { clientType: '2', shopId: '3', showShopId: '1' })).data).toEqual([])
    expect((await demo.call('GET', AddressTable.shopAround.queryShopInfo, { clientType: '2', shopId: '1', mainStore: '1' })).shop).toMatchObject({ id: '1' })
  })

  it('gives the shop record the asking member’s follow flag, which a follow and an unfollow turn', async () => {
    // Reads the flag from the shop record itself, not from the follow call's answer, so it shows
    // that both use the same record of follows.
    const followOf = async (shopId: string, userId: string) =>
      ((await demo.call('GET', AddressTable.shopAround.queryShopInfo, { clientType: '2', shopId, mainStore: '1', userId })).shop as { follow?: string }).follow
    // `refId` names the shop to follow and `type` must be "store"; the handler does not read
    // `shopId` for this.
    const follow = (method: string, shopId: string) => demo.call(method, AddressTable.icarChannel.follow, { ...asker(), shopId, type: 'store', refId: shopId })
    for (const shopId of ['1', '2', '3']) {
      // Checked before following, so that the "1" further down can only come from the follow just
      // made.
      expect([await followOf(shopId, '1001'), await followOf(shopId, '')]).toEqual(['0', '0'])
      expect((await follow('POST', shopId)).resultCode).toBe('100')
      // Another member and a visitor still read "0": the flag belongs to the asking member, not to
      // the shop.
      expect([await followOf(shopId, '1001'), await followOf(shopId, '1002'), await followOf(shopId, '')]).toEqual(['1', '0', '0'])
      expect((await follow('DELETE', shopId)).resultCode).toBe('100')
      expect(await followOf(shopId, '1001')).toBe('0')
    }
  })

  it('gives the current shop, the one "关于店铺" shows, its introduction, promises, service line, QR code and a showroom without prize', async () => {
    const one = (await demo.call('GET', AddressTable.shopAround.queryShopInfo, { ...asker(), mainStore: '1' })).shop as Record<string, unknown>
    // The latitude is a number here but text for shop 2, so code reading these records has to
    // accept both.
    expect(one).toMatchObject({ id: '1', name: '祖车汽车服务中心', serviceMobile: '400-800-5678', latitude: 31.2053, qrCodePath: '/upload/shop/qr-s1.svg' })
    expect(one.introduce).toContain('张江路')
    expect((one.promises as { name: string }[]).map((p) => p.name)).toEqual(['诚信经营', '明码标价', '快速交车'])
    const rooms = await demo.call('GET', AddressTable.shopAround.queryShopVr, { ...asker(), showShopId: '1' })
    // `objectContaining` loosens the fields of the room, but the array around it still demands
    // exactly one room.
    expect(rooms.data).toEqual([expect.objectContaining({ id: 'room1', filePath: '/upload/vr/s1', hasSharePrize: '0' })])
    // Fetches the page below the room's `filePath`, so the path in the record is shown to lead to
    // a real file.
    expect(await (await demo.fetch('/upload/vr/s1/index.html')).text()).toContain('店铺展厅全景 s1')
  })

  it('gives shop 2 its showroom with a share prize', async () => {
    const answer = await demo.call('GET', AddressTable.shopAround.queryShopVr, { clientType: '2', shopId: '2', showShopId: '1', userId: '' })
    expect(answer.data).toEqual([expect.objectContaining({ id: 'vr2', filePath: '/upload/vr/s2', hasSharePrize: '1' })])
  })

  it('serves the showroom panorama, which writes its marker with a script', async () => {
    const page = await (await demo.fetch(`/upload/vr/s2/index.html`)).text()
    expect(page).toContain('店铺展厅全景 s2')
    // The poster is requested under its .jpg name, and its content type must agree with that.
    expect((await demo.fetch(`/upload/video/v1.jpg`)).headers.get('content-type')).toBe('image/jpeg')
  })
})

describe('the service preferences', () => {
  it('lists 1001’s five preferences, the hidden one included, and offers only the others', async () => {
    const answer = await demo.call('GET', LiteralPaths.services, { ...asker(), methodName: 'ListService' })
    // The order is the saved one, not a numeric one: 6 stands before 5.
    expect(sns(answer.memberServices)).toEqual(['0', '3', '4', '6', '5'])
    // Tiles the member already has are filtered out of the offer, so no tile appears in both
    // lists.
    expect(sns(answer.recommendServices)).not.toContain('0')
    // A member with neither a saved list nor one in the fixture gets an empty list, while a
    // visitor is refused.
    expect(sns((await demo.call('GET', LiteralPaths.services, { ...asker('1002'), methodName: 'ListService' })).memberServices)).toEqual([])
    expect((await demo.call('GET', LiteralPaths.services, { ...asker(''), methodName: 'ListService' })).resultCode).not.toBe('100')
  })

  it('keeps a saved order per member and moves the tiles out of the offer', async () => {
    // Tile 5 moves to the front and 7 is new, which tests a changed order and an addition in one
    // save. The server numbers `sort` again by position, here 0 to 5.
    const memberServices = ['5', '0', '3', '4', '6', '7'].map((sn, i) => ({ sn, sort: String(i) }))
    expect((await demo.call('PUT', LiteralPaths.services, { ...asker(), memberServices })).resultCode).toBe('100')
    const again = await demo.call('GET', LiteralPaths.services, { ...asker(), methodName: 'ListService' })
    expect(sns(again.memberServices)).toEqual(['5', '0', '3', '4', '6', '7'])
    // Tile 7 now belongs to the member, so it must have left the offer.
    expect(sns(again.recommendServices)).not.toContain('7')
    // The list is saved under the member's id, so 1001's change leaves 1002 without one.
    expect(sns((await demo.call('GET', LiteralPaths.services, { ...asker('1002'), methodName: 'ListService' })).memberServices)).toEqual([])
  })

  it.each([
    ['an unknown tile', ['0', '3', '21', '6']],
    ['a tile twice', ['0', '3', '3', '6']],
    ['fewer than four', ['0', '3', '6']],
    ['a word for a tile', ['0', '3', 'x', '6']],
  ])('refuses %s and keeps the list it had', async (_, list) => {
    // The `sort` values are regular in each case, so only the tiles can cause the refusal. Tile 21
    // is just past the end: with 21 tiles the last one is 20.
    const memberServices = list.map((sn, i) => ({ sn, sort: String(i) }))
    expect((await demo.call('PUT', LiteralPaths.services, { ...asker(), memberServices })).resultCode).not.toBe('100')
    // The server stores a list only after the whole of it has passed, so a fault in the third
    // entry doesn't leave the first two saved. The fixture's list comes back unchanged.
    expect(sns((await demo.call('GET', LiteralPaths.services, { ...asker(), methodName: 'ListService' })).memberServices)).toEqual(['0', '3', '4', '6', '5'])
  })
})

describe('the places around', () => {
  it('answers parking lots with their distances, one without a telephone, and nothing for a hospital', async () => {
    // Shared by both searches, so that only the keyword differs between them.
    const fields = { ...asker(), methodName: 'QuerySurroundingInfo', latitude: '31.2', longitude: '121.5' }
    const parking = (await demo.call('GET', LiteralPaths.surroundingInfo, { ...fields, keyword: '停车场' })).surroundingInfos as Record<string, unknown>[]
    // A distance of 0 and a missing one are different answers: the third lot is at the position
    // itself, the fourth has no distance at all.
    expect(parking.map((p) => p.distance)).toEqual([350, 1234, 0, undefined])
    expect(parking.filter((p) => !p.telephone)).toHaveLength(1)
    // A keyword the fixture doesn't know gives an empty list, still as a successful search.
    expect((await demo.call('GET', LiteralPaths.surroundingInfo, { ...fields, keyword: '医院' })).surroundingInfos).toEqual([])
  })

  it('refuses a search without a position', async () => {
    // Latitude and longitude are both left out; the handler tests for empty text as well as for
    // numbers, because `Number('')` would pass as 0.
    const answer = await demo.call('GET', LiteralPaths.surroundingInfo, { ...asker(), methodName: 'QuerySurroundingInfo', keyword: '停车场' })
    expect(answer.resultCode).not.toBe('100')
  })
})

describe('the showroom share prize', () => {
  // Share type "14" is the one that leads to the showroom prizes; other types go to a different
  // handler.
  const ask = (shareId: string, userId = '1001') =>
    demo.call('POST', AddressTable.recentActivity.querySharePrize, { clientType: '2', methodName: 'QuerySharePrize', shopId: '1', userId, shareType: '14', shareId })

  it('rewards a member once per showroom that carries a prize', async () => {
    expect((await ask('vr2')).prizes).toEqual([{ type: 'bean', name: '30K豆' }])
    // The first call recorded the pair of member and showroom, so the repeat succeeds but earns
    // nothing.
    expect((await ask('vr2')).prizes).toEqual([])
    // The record is kept per member, so 1001's prize doesn't use up the one for 1002.
    expect((await ask('vr2', '1002')).prizes).toHaveLength(1)
  })

  it('gives nothing for another item, and refuses a visitor', async () => {
    // No showroom has this id, so the prize list is empty.
    expect((await ask('a1')).prizes).toEqual([])
    // Membership is checked before the showroom is looked up, so a visitor is refused even for one
    // with a prize.
    expect((await ask('vr2', '')).resultCode).not.toBe('100')
  })
})

describe('the channel video', () => {
  it('answers video v1 without a logo, its poster beside it', async () => {
    // Asked as a visitor: the video can be watched without a member.
    const answer = await demo.call('GET', AddressTable.icarChannel.getArticle, { id: 'v1', clientType: '2', shopId: '1', userId: '', recommendId: '' })
    expect(answer.carForum).toMatchObject({ id: 'v1', path: '/upload/video/v1.mp4', shop: { id: '2' } })
    // Needs its own check, since `toMatchObject` ignores fields it isn't told about and would let
    // a logo through.
    expect((answer.carForum as Record<string, unknown>).logo).toBeUndefined()
    expect((await demo.fetch(`/upload/video/v1.mp4`)).status).toBe(200)
  })
})
