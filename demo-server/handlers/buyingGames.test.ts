// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo

const ra = AddressTable.recentActivity

const activity = async (id: string, userId = '1001') => (await call('GET', ra.activity, { activityId: id, userId, shopId: '1' })).activity as Record<string, unknown>
const start = (id: string, userId = '1001') => call('POST', ra.attendBKJ, { methodName: 'CreateBargainAttend', clientType: '2', id, userId, shopId: '1' })
const oauth = (id: string, userId = '1001') => call('POST', ra.bkjOAuth, { methodName: 'CreateBargainOAuth', activityId: id, userId, shopId: '1' })

/** Walks the stand-in authorisation as the friend with WeChat code `code`; gives where it sends the friend back. */
async function authorise(respUrl: string, code: string): Promise<string> {
  const url = new URL(respUrl)
  const form = await (await demo.fetch(url.pathname + url.search)).text()
  expect(form).toContain('确认授权')
  const confirm = await (await demo.fetch(`/demo/bkj-oauth/confirm?ticket=${url.searchParams.get('ticket')}&code=${code}`)).text()
  return /url=([^"]+)"/.exec(confirm)?.[1] ?? ''
}

describe('demo bargain', () => {
  it('starts a member’s bargain, and a friend’s help cuts it once, decided by the server', async () => {
    expect((await activity('41')).isAttend).toBe('0')
    expect((await oauth('41')).resultCode).not.toBe('100')
    await start('41')
    expect((await activity('41')).isAttend).toBe('1')
    expect((await activity('41', '1002')).isAttend).toBe('0')
    const respUrl = (await oauth('41')).respUrl as string
    expect(new URL(respUrl).origin).toBe(demo.url)
    expect(await authorise(respUrl, 'C2')).toBe('/#/recent-activity/bkj-help/success/41/1/1001/3.50')
    expect((await activity('41')).currentPrice).toBe('55.50')
    const again = (await oauth('41')).respUrl as string
    expect(await authorise(again, 'C2')).toBe('/#/recent-activity/bkj-help/fail/41/1/1001/489')
    const records = await call('GET', ra.bkjRecord, { bargainId: '41', methodName: 'ListBargainRecord', clientType: '2', userId: '1001', shopId: '1', index: 0, count: 99 })
    expect(records).toMatchObject({ cutAmount: '3.50', records: [expect.objectContaining({ cutPrice: '3.50' })] })
  })

  it('the other bargain’s exchange leads to another host', async () => {
    await start('42')
    expect(new URL((await oauth('42')).respUrl as string).host).toBe('auth.elsewhere.example')
  })

  it('prices a bargain line at fill-in from the member’s own bargain, not the request', async () => {
    await start('41')
    const respUrl = (await oauth('41')).respUrl as string
    await authorise(respUrl, 'C3')
    const body = { clientType: '2', userId: '1001', shopId: '1', marketingId: '41', cartItems: [{ product: { id: '3008' }, quantity: 1, effectivePrice: '0.01' }] }
    const answer = await call('POST', AddressTable.order.calculate, body)
    expect(answer, JSON.stringify(answer)).toMatchObject({ resultCode: '100', amount: '55.50' })
  })
})

describe('demo records', () => {
  it('pages 120 helpers by index and count, and more than 10 past results', async () => {
    const page = (index: number) => call('GET', ra.bkjRecord, { bargainId: '43', userId: '1001', index, count: 99 })
    expect(((await page(0)).records as unknown[]).length).toBe(99)
    expect(((await page(99)).records as unknown[]).length).toBe(21)
    expect((await page(0)).cutAmount).toBe('12.00')
    const past = (index: number) => call('GET', ra.pastResults, { activityId: '15', index, count: 10 })
    expect(((await past(0)).panicBuyingResults as unknown[]).length).toBe(10)
    expect(((await past(10)).panicBuyingResults as unknown[]).length).toBe(2)
  })

  it('a period with records and one without', async () => {
    expect(((await call('GET', ra.partakeRecord, { id: '15', index: 0, count: 10 })).panicBuyingRecords as unknown[]).length).toBe(3)
    expect(await call('GET', ra.partakeRecord, { id: '16', index: 0, count: 10 })).toMatchObject({ panicBuyingRecords: [] })
  })
})
