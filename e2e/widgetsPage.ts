// The test page of the pickers and uploads, opened as the web host of shop 1 and member 1001.
import type { Page } from '@playwright/test'
import { appReady, type OpenOptions } from './hosts'

export const WIDGETS: OpenOptions = { host: 'web', path: '/e2e/pages/widgets.html', query: 'shopId=1&userId=1001' }

export async function openWidgets(openApp: (o: OpenOptions) => Promise<Page>): Promise<Page> {
  const page = await openApp(WIDGETS)
  await appReady(page)
  return page
}
