import { vi } from 'vitest'
import type { Component } from 'vue'
import { http } from '@/core/http'
import { mountScreen as mountCentreScreen, type Screen, type ScreenOptions, type Sent } from '@/account/centre/testing/harness'

// Mounts one order screen on its route as the account screens are mounted, with DELETE recorded
// and answered too (`answer.delete`).

export { refusal, tapText, typeInto, inputOf, sentTo, SIGNED_IN, VISITOR } from '@/account/centre/testing/harness'
export type { Sent }

type Answer = (path: string, fields: Record<string, unknown>) => unknown

export interface OrderScreenOptions extends Omit<ScreenOptions, 'answer'> {
  answer?: ScreenOptions['answer'] & { delete?: Answer }
}

export async function mountScreen(screen: Component, options: OrderScreenOptions): Promise<Screen & { deletes: Sent[] }> {
  const sentDeletes: Sent[] = []
  vi.spyOn(http, 'delete').mockImplementation((path: string, fields?: Record<string, unknown>) => {
    sentDeletes.push({ verb: 'delete' as never, path, fields: fields ?? {} })
    const answer = options.answer?.delete
    return Promise.resolve().then(() => (answer ? answer(path, fields ?? {}) : { resultCode: '100' })) as never
  })
  const mounted = await mountCentreScreen(screen, options)
  return { ...mounted, deletes: sentDeletes }
}
