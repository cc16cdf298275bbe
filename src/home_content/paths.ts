import { segment } from '@/core/router/segment'
import type { Text } from './types'

// The addresses of this subsystem's screens that other screens open; each id is one encoded segment.

export const shopAboutPath = (shopId: Text): string => `/shop-about/${segment(shopId)}`
export const articlePath = (id: Text, recommendId?: Text | null): string =>
  recommendId === undefined ? `/icar-channel/article/${segment(id)}` : `/icar-channel/article/${segment(id)}/${recommendId === null || recommendId === '' ? '' : segment(recommendId)}`
export const recommendPath = (id: Text): string => `/icar-channel/recommend/${segment(id)}`
export const videoPath = (id: Text): string => `/icar-channel/video/${segment(id)}`
export const VR_PATH = '/icar-channel/vr'
