/*
 * Checks the payload handed to the native app when the car view is shared: the full set of fields
 * for plain values, and the encoding of values that contain characters with a meaning in an
 * address.
 */
import { describe, expect, it } from 'vitest'
import { carViewShare } from './share'

describe('the car view’s native share', () => {
  it('shares the view’s share route with the current shop', () => {
    // `carViewShare` passes no picture, type or OAuth flag, so those three come from
    // `sheetPayload`.
    expect(carViewShare('88', 'testdrive', '5')).toEqual({
      shareTitle: '车辆展示',
      shareContent: '查看车辆展示',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/car-view/share/88/testdrive/true/false/5',
      shareId: '88',
    })
  })

  it('keeps each value one segment', () => {
    expect(carViewShare('8/8', 'vr#x', '5?a').shareUrl).toBe('/resources/admin/ecStatic/index.html#/car-view/share/8%2F8/vr%23x/true/false/5%3Fa')
  })
})
