import { NATIVE_PAGE_ROOT } from '@/core/share'
import { segment } from '@/core/router/segment'
import { followLabel as shopFollowLabel } from '@/kit/follow'
import type { ChannelArticle, ChannelShareRecord, Asker, Text } from '../types'

// The channel video's derived values: the poster, the shop logo and follow label, and its shares.

export const VIDEO_SHARE_PICTURE = '/resources/admin/images/default/default_user.jpg'

/** `host` and the logo; without one, the video's path with its last extension turned to ".jpg". */
export function videoPoster(host: string, video: Pick<ChannelArticle, 'logo' | 'path'>): string {
  if (video.logo) return host + video.logo
  const path = video.path ?? ''
  return host + path.replace(/\.\w+$/, '.jpg')
}

/** The follow button's text: none while the video has no shop. */
export function followLabel(article: ChannelArticle): string {
  if (!article.shop || !article.shop.id) return ''
  return shopFollowLabel(article.shop.follow)
}

export function videoNativeShare(article: ChannelArticle, ownId: string, shopId: Text | undefined) {
  return {
    shareTitle: article.title ?? '',
    shareContent: '',
    shareThumImage: VIDEO_SHARE_PICTURE,
    shareUrl: `${NATIVE_PAGE_ROOT}/share/icar-channel/video/${segment(ownId)}/true/true/${segment(shopId ?? '')}`,
  }
}

export function videoWechatShare(article: ChannelArticle, ownId: string, shopId: Text | undefined, origin: string) {
  return {
    title: article.title ?? '',
    desc: '',
    imgUrl: `${origin}${VIDEO_SHARE_PICTURE}`,
    path: `/share/icar-channel/video/${segment(ownId)}/true/false/${segment(shopId ?? '')}`,
  }
}

export function videoShareRecord(asker: Asker, article: ChannelArticle, ownId: string, url: string, position: string): ChannelShareRecord {
  return {
    clientType: asker.clientType,
    shopId: asker.shopId,
    userId: asker.userId,
    type: 'article',
    name: article.title ?? '',
    refId: ownId,
    content: article.content ?? '',
    url,
    remarks: '',
    position,
  }
}
