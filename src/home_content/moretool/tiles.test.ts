/*
 * Checks the fixed service table and the pure list steps built on it: building, drawing, removing,
 * adding, moving, saving and searching. Most cases put the hidden tile "4" among the preferences,
 * because the stored lists count it while the drawn ones leave it out.
 */
import { describe, expect, it } from 'vitest'
import {
  SERVICE_TILES,
  addTile,
  buildLists,
  drawnPreferences,
  drawnRecommendations,
  moveTile,
  removeTile,
  savedServices,
  searchTiles,
  visitorLists,
} from './tiles'

const names = (tiles: { name: string }[]) => tiles.map((t) => t.name)
const sns = (tiles: { sn: string }[]) => tiles.map((t) => t.sn)
/**
 * `sort` and `id` differ from `sn`, so a test can tell which of the entry's fields was kept.
 */
const entries = (list: string[]) => list.map((sn, i) => ({ sn, sort: String(i), id: `e${sn}` }))

describe('the service table', () => {
  it.each([
    ['0', 'K商', 'iconfont icon-i-ec-online-ks', '/k-shop', true, false],
    ['3', '预约保养', 'iconfont icon-i-4s-yyby', '/book/maintenance', true, true],
    ['4', '应急宝典', 'iconfont icon-i-sh-car-yjbd', '', false, false],
    ['15', '爱车保险', 'iconfont icon-i-ec-car-yjjy', '', false, false],
    ['16', '一键救援', 'iconfont icon-i-ec-car-yjjy', '/onekey-rescue', true, true],
    ['17', '爱车保险', 'iconfont icon-chexian-', '/onekey-insurance', true, true],
    ['20', '自助投保', 'iconfont icon-i-sh-car-bxtx', '/self-insured', true, true],
  ])('tile %s is %s', (sn, name, iconfont, path, show, auth) => {
    expect(SERVICE_TILES[Number(sn)]).toEqual({ sn, name, iconfont, path, show, auth })
  })

  // A tile's `sn` is its index in the table, so inserting or reordering rows would change what
  // stored preferences mean.
  it('has 21 tiles, two never drawn, nine needing a user', () => {
    expect(SERVICE_TILES).toHaveLength(21)
    expect(sns(SERVICE_TILES.filter((t) => !t.show))).toEqual(['4', '15'])
    expect(sns(SERVICE_TILES.filter((t) => t.auth))).toEqual(['3', '6', '7', '14', '16', '17', '18', '19', '20'])
  })
})

describe('the two groups', () => {
  it('draws a visitor six preferences and ten offered tiles', () => {
    const lists = visitorLists()
    expect(names(drawnPreferences(lists))).toEqual(['K商', '最新促销', '领优惠券', '预约保养', '爱车频道', '维保记录'])
    expect(names(drawnRecommendations(lists))).toEqual(['预约维修', '预约体验', '预约置换', '近期活动', '车型比较', '购车计算', '关于店铺', '违章查询', '一键救援', '爱车保险'])
    // Seven are stored although six are drawn: "4" stays in the list.
    expect(lists.preferences).toHaveLength(7)
  })

  it('keeps the server’s order and entry fields, and drops unknown positions', () => {
    // "99" and "40" are numeric but beyond the table, and "x" is not a number; all three are
    // dropped. The numeric 7 is accepted and becomes "7".
    const lists = buildLists(entries(['5', '0', '99', 'x', '3']), [{ sn: 7 }, { sn: '2' }, { sn: '40' }])
    expect(sns(lists.preferences)).toEqual(['5', '0', '3'])
    expect(lists.preferences[0]).toMatchObject({ sort: '0', id: 'e5', name: '爱车频道' })
    // The offer is drawn in table order, whatever the server's.
    expect(sns(drawnRecommendations(lists))).toEqual(['2', '7'])
  })

  it('draws a tile in neither list nowhere, and a preferred tile only once', () => {
    const lists = buildLists(entries(['0', '1', '2', '3']), [{ sn: '1' }, { sn: '8' }])
    expect(sns(drawnRecommendations(lists))).toEqual(['8'])
  })

  // A string is not an array, so it counts as an empty list and does not throw.
  it('reads missing or broken lists as empty', () => {
    expect(buildLists(undefined, 'x')).toEqual({ preferences: [], recommendations: [] })
  })
})

describe('removing, adding and moving', () => {
  it('allows one removal of five preferences with a hidden one, then refuses', () => {
    const lists = buildLists(entries(['0', '4', '3', '6', '5']), [])
    const once = removeTile(lists, '3')!
    expect(sns(once.preferences)).toEqual(['0', '4', '6', '5'])
    expect(names(drawnPreferences(once))).toEqual(['K商', '维保记录', '爱车频道'])
    expect(sns(drawnRecommendations(once))).toEqual(['3'])
    // Four are left, hidden one included, which is the minimum, so the result is null.
    expect(removeTile(once, '0')).toBeNull()
  })

  // "6" is third among the drawn tiles but fourth in the stored list. Removal goes by `sn`; a
  // drawn index of 2 used on the stored list would hit "3".
  it('removes the touched tile behind a hidden one', () => {
    const lists = buildLists(entries(['0', '4', '3', '6', '5']), [])
    expect(sns(removeTile(lists, '6')!.preferences)).toEqual(['0', '4', '3', '5'])
  })

  it('appends an added tile, which leaves the offer', () => {
    const lists = buildLists(entries(['0', '3', '6', '5']), [{ sn: '7' }, { sn: '8' }])
    const added = addTile(lists, '8')
    expect(sns(added.preferences)).toEqual(['0', '3', '6', '5', '8'])
    expect(sns(drawnRecommendations(added))).toEqual(['7'])
    // Adding a tile twice returns the very same object, so no duplicate can arise.
    expect(addTile(added, '8')).toBe(added)
  })

  // `to` is the index after the tile has been taken out: moving 0 to 2 first leaves 4, 3, 6 and
  // then inserts "0" at index 2, giving 4, 3, 0, 6. Equal or outside positions leave the order
  // alone.
  it.each([
    ['a drag past the hidden tile', 0, 2, ['4', '3', '0', '6']],
    ['a drag back to the front', 3, 0, ['6', '0', '4', '3']],
    ['a drop where it started', 1, 1, ['0', '4', '3', '6']],
    ['a position outside the list', 0, 9, ['0', '4', '3', '6']],
  ])('moves by whole-list positions: %s', (_, from, to, order) => {
    const { preferences } = buildLists(entries(['0', '4', '3', '6']), [])
    expect(sns(moveTile(preferences, from, to))).toEqual(order)
  })

  // The old `sort` and `id` are left out; the position alone decides the new `sort`.
  it('saves every preference, hidden ones too, with its index as sort', () => {
    const { preferences } = buildLists(entries(['6', '4', '0', '3']), [])
    expect(savedServices(preferences)).toEqual([
      { sn: '6', sort: '0' },
      { sn: '4', sort: '1' },
      { sn: '0', sort: '2' },
      { sn: '3', sort: '3' },
    ])
  })
})

describe('the search', () => {
  it('finds a visitor’s “预约” tiles, preferences first', () => {
    expect(names(searchTiles(visitorLists(), '预约'))).toEqual(['预约保养', '预约维修', '预约体验', '预约置换'])
  })

  // After the addition "8" is in both stored lists. The preferences are read first, so it moves
  // ahead of "7" and its second occurrence is skipped.
  it('lists a tile added to the preferences once', () => {
    const lists = addTile(visitorLists(), '8')
    expect(names(searchTiles(lists, '预约'))).toEqual(['预约保养', '预约体验', '预约维修', '预约置换'])
  })

  // The search reads the stored lists and ignores `show`, so the hidden "4" is found.
  it('collects hidden tiles and finds nothing for a place word', () => {
    expect(sns(searchTiles(visitorLists(), '宝典'))).toEqual(['4'])
    expect(searchTiles(visitorLists(), '医院')).toEqual([])
  })
})
