import type { Store } from 'vuex'
import type { Owner } from '@/core/own'
import { loadActivityStyle } from '../api'
import type { Asker } from '@/core/host'
import type { Text } from '../types'
import { defaultStyleOf } from './defaults'
import type { PageStyle } from './types'

/**
 * The style reply's document: `verticalContent` when not empty, else `horizontalContent`, else the
 * game's default. Content that is not a JSON object gives `undefined`: nothing is committed.
 */
export function styleFromReply(reply: { verticalContent?: unknown; horizontalContent?: unknown }, category: string): PageStyle | undefined {
  const content = [reply.verticalContent, reply.horizontalContent].find((c) => typeof c === 'string' && c !== '') as string | undefined
  if (!content) return defaultStyleOf(category)
  try {
    const parsed = JSON.parse(content) as unknown
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PageStyle) : undefined
  } catch {
    return undefined
  }
}

/** Loads the game's look into `TemplateEditor`; a failure or bad content leaves the store as it was. */
export async function queryActivityStyle(store: Store<unknown>, owner: Owner, asker: Asker, id: Text, category: string): Promise<void> {
  try {
    const reply = await owner.take(loadActivityStyle(asker, id))
    const style = styleFromReply(reply, category)
    if (style) store.commit('TemplateEditor/updatePageStyle', style)
  } catch {
    // The previous game's look (or none) stays.
  }
}
