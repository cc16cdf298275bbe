// The car view's native share: the view's own share route, each value one encoded segment.
import { segment } from '@/core/router/segment'

export function carViewShare(productId: string, type: string, shopId: unknown) {
  return {
    shareTitle: '车辆展示',
    shareContent: '查看车辆展示',
    shareThumImage: '/upload/image/default_user_icon.png',
    shareType: '14',
    needOAuth: '0',
    shareUrl: `/resources/admin/ecStatic/index.html#/car-view/share/${segment(productId)}/${segment(type)}/true/false/${segment(shopId)}`,
    shareId: productId,
  }
}
