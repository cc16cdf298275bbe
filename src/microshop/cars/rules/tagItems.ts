import type { ProductTag } from '../types'

// The items of one label of a compared model, by what the label carries: speech needs the native
// app, an audio file plays anywhere, pictures, a video and a link open the resource viewer.

export type TagItemKind = 'voice' | 'audio' | 'picture' | 'video' | 'link'

export interface TagItem {
  kind: TagItemKind
  key: string
  text: string
}

export function tagItems(tag: ProductTag, isNative: boolean): TagItem[] {
  const items: TagItem[] = []
  if (tag.text && isNative) items.push({ kind: 'voice', key: 'voice', text: '音频' })
  if (tag.audio) items.push({ kind: 'audio', key: 'audio', text: '音频' })
  if (Array.isArray(tag.picture) && tag.picture.length) items.push({ kind: 'picture', key: 'picture', text: '图片' })
  if (tag.video) items.push({ kind: 'video', key: 'video', text: '视频' })
  if (tag.link) items.push({ kind: 'link', key: 'link', text: '链接' })
  return items
}
