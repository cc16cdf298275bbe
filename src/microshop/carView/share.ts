// The car view's native share: the view's own share route, each value one encoded segment.
import { sheetPayload } from '@/core/share'
import { segment } from '@/core/router/segment'

export function carViewShare(productId: string, type: string, shopId: unknown) {
  return sheetPayload({
    title: '车辆展示',
    content: '查看车辆展示',
    route: `/car-view/share/${segment(productId)}/${segment(type)}/true/false/${segment(shopId)}`,
    id: productId,
  })
}
