// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'
import { useDemoServer } from '../testing/client'

const demo = useDemoServer()
const { call } = demo
const get = (path: string, fields: Record<string, string | number>) => call('GET', path, fields)
const post = (path: string, fields: Record<string, unknown>) => call('POST', path, fields)

/**
 * A combination that passes the ownership check: CX1 belongs to member 1001 and carries OBD1.
 * Tests spread it and override single fields to break or vary one condition.
 */
const OWN = { clientType: '2', shopId: '1', userId: '1001', carId: 'CX1', terminalId: 'OBD1' }

describe('live data', () => {
  it('answers only the member’s own car and terminal', async () => {
    expect((await get(AddressTable.carExam.ListDataFlowParam, { ...OWN, queryType: '0' })).resultCode).toBe('100')
    // Each case changes one field: another member, no member, a terminal that is not on CX1, and a
    // car of someone else.
    for (const other of [{ userId: '1002' }, { userId: '' }, { terminalId: 'OBD2' }, { carId: 'CX2' }]) {
      expect((await get(AddressTable.carExam.ListDataFlowParam, { ...OWN, ...other, queryType: '0' })).resultCode).toBe('101')
    }
  })

  it('lists the car’s items, 8 common overlapping them and 10 more', async () => {
    const lists = await Promise.all(['0', '1', '2'].map((queryType) => get(AddressTable.carExam.ListDataFlowParam, { ...OWN, queryType })))
    const ids = lists.map((answer) => (answer.dataFlowParams as { id: string }[]).map((p) => p.id))
    expect(ids[0]).toEqual(['RPM', 'SPEED', 'ACC'])
    expect(ids[1]).toHaveLength(8)
    expect(ids[1]).toEqual(expect.arrayContaining(ids[0]))
    expect(ids[2]).toHaveLength(10)
  })

  it('gives each poll only the samples made since the last one, and ends with the run', async () => {
    // `Number('.')` is NaN, so the command is refused before any run is stored, and the next
    // command starts from nothing.
    expect((await post(AddressTable.carExam.CarControl, { ...OWN, type: '15', command: '1', duration: '.', dataFlowSize: 15, value: 'RPM' })).resultCode).toBe('103')
    // Eight seconds at two samples a second make 16 samples. A poll hands out at most ten, so the
    // three polls below get 10, then 6, then 0.
    expect((await post(AddressTable.carExam.CarControl, { ...OWN, type: '15', command: '1', duration: 8, dataFlowSize: 15, value: 'RPM,SPEED,ACC' })).resultCode).toBe('100')
    const first = (await get(AddressTable.carExam.ListDataFlow, OWN)).diagnoseData as { datas: { pid: string; value: string }[] }[]
    // The polls must be awaited one after another, because each moves the run's `made` count
    // forward; no waiting in real time is needed.
    const second = (await get(AddressTable.carExam.ListDataFlow, OWN)).diagnoseData as unknown[]
    const third = (await get(AddressTable.carExam.ListDataFlow, OWN)).diagnoseData as unknown[]
    expect([first.length, second.length, third.length]).toEqual([10, 6, 0])
    expect(first[0].datas.map((d) => d.pid)).toEqual(['rpm', 'SPEED', 'ACC'])
    // Values of sample 0: RPM is its base 1234.5678 plus 0 * 1.1111, SPEED is 60 + 0 % 10, and ACC
    // is a state item, "1.0" because 0 % 4 is below 2.
    expect(first[0].datas.map((d) => d.value)).toEqual(['1234.5678', '60', '1.0'])
    // Ownership is checked before the failure switch, so code "104" also shows that this terminal
    // is on CX1.
    expect((await get(AddressTable.carExam.ListDataFlow, { ...OWN, terminalId: 'OBD-BAD' })).resultCode).toBe('104')
  })

  it('saves a choice of at most six known items, and fails for the switched car', async () => {
    expect((await post(AddressTable.carExam.SaveDefaultDataFlowParam, { ...OWN, ids: 'RPM,MAF' })).resultCode).toBe('100')
    const saved = await get(AddressTable.carExam.ListDataFlowParam, { ...OWN, queryType: '0' })
    expect((saved.dataFlowParams as { id: string }[]).map((p) => p.id)).toEqual(['RPM', 'MAF'])
    // Seven ids exceed the limit of six, which is tested before the ids are looked up, so it does
    // not matter whether these letters are known items.
    expect((await post(AddressTable.carExam.SaveDefaultDataFlowParam, { ...OWN, ids: 'A,B,C,D,E,F,G' })).resultCode).toBe('106')
    // Member, car and terminal change together: with only the car switched, the ownership check
    // would answer "101" before the save failure is reached.
    expect((await post(AddressTable.carExam.SaveDefaultDataFlowParam, { ...OWN, userId: '1002', carId: 'CX2', terminalId: 'OBD2', ids: 'RPM' })).resultCode).toBe('105')
  })
})

describe('report, running data and tracks', () => {
  it('answers the report by car and terminal with every section kind and one missing', async () => {
    const answer = await get(LiteralPaths.carDiagDetail, { type: '3', terminalId: 'OBD1', carId: 'CX1' })
    const data = answer.data as Record<string, unknown>
    expect(data.happenDate).toBeTruthy()
    expect(data.faults).toHaveLength(2)
    expect(data).not.toHaveProperty('startSystem')
    // Rich texts, as the shop writes them: no script, handler or script link for the demo's users.
    expect(JSON.stringify(data)).toContain('<p>')
    // Searching the serialised report covers texts at any depth, not just the top-level sections.
    expect(JSON.stringify(data)).not.toMatch(/onerror|<script|javascript:/)
  })

  it('refuses a period over 30 days and answers 60 points in km/h for "1", none for "14"', async () => {
    // Exactly the longest period allowed: 30 days plus 59 seconds. The limit is compared with `>`,
    // so this passes, while the end one minute later, further down, gets "103".
    const period = { ...OWN, beginTime: '2024-05-01 08:00:00', endTime: '2024-05-31 08:00:59', category: 0 }
    const one = await get(AddressTable.carMap.queryRunningData, { ...period, type: '1' })
    expect([one.unit, (one.data as unknown[]).length]).toEqual(['km/h', 60])
    expect((await get(AddressTable.carMap.queryRunningData, { ...period, type: '14' })).data).toEqual([])
    expect((await get(AddressTable.carMap.queryRunningData, { ...period, endTime: '2024-05-31 08:01:59', type: '1' })).resultCode).toBe('103')
  })

  it('keeps a stored track of 25 points for its member and merges a car’s track', async () => {
    const track = await get(AddressTable.carMap.queryCarTrack, { clientType: '2', shopId: '1', userId: '1001', trackId: 'TR1' })
    expect((track.points as unknown[]).length).toBe(25)
    expect((await get(AddressTable.carMap.queryCarTrack, { clientType: '', shopId: '', userId: '', trackId: 'TR1' })).resultCode).toBe('101')
    // The numeric 4 matches because the handler compares fields as text. The empty times do no
    // harm, since the merged track is looked up by car alone.
    const merged = await get(LiteralPaths.mergeTracks, { ...OWN, beginTime: '', endTime: '', timeType: 4 })
    expect((merged.points as unknown[]).length).toBeGreaterThan(1)
  })

  it('serves a framable fault page that shows the code as text', async () => {
    // The code is URL-encoded so that the markup reaches the server whole; the page then has to
    // escape it.
    const response = await demo.fetch(`/rest/car/faultPage.jhtml?sys=1&code=${encodeURIComponent('<b>P0300</b>')}`)
    expect(response.headers.get('content-type')).toContain('text/html')
    // An `X-Frame-Options` header could make the browser refuse to show the page inside the fault
    // detail's frame.
    expect(response.headers.get('x-frame-options')).toBeNull()
    const html = await response.text()
    expect(html).toContain('&lt;b&gt;P0300&lt;/b&gt;')
    expect(html).toContain('发动机控制系统')
  })
})

describe('terminal upgrades', () => {
  // With an empty `terminalNumber` the server looks the terminal up by id; a number, when present,
  // takes precedence.
  const up = (terminalId: string, userId = '1001') => ({ carId: 'CX1', userId, terminalNumber: '', terminalId })

  it.each([
    ['UP-OK', '100', '3'],
    ['UP-LATEST', '100', '1'],
    ['UP-BROKEN', '100', '2'],
    ['UP-RUNNING', '100', '0'],
    ['UP-NONE', '998', undefined],
  ])('offers %s with code %s and state %s', async (terminalId, code, upgradeState) => {
    const answer = await get(LiteralPaths.carUpgradeInfo, { ...up(terminalId), methodName: 'QueryCarUpgradeInfo' })
    expect(answer.resultCode).toBe(code)
    // UP-NONE is refused without an `upgradeInfo`, so the optional chaining yields the `undefined`
    // its row expects.
    expect((answer.upgradeInfo as { upgradeState?: string } | undefined)?.upgradeState).toBe(upgradeState)
  })

  it('refuses another member’s terminal, the start too', async () => {
    // The method name has to be right, because it is checked first and a wrong one would give
    // "102" instead of the ownership refusal.
    expect((await get(LiteralPaths.carUpgradeInfo, { ...up('UP-OK', '1002'), methodName: 'QueryCarUpgradeInfo' })).resultCode).toBe('101')
    expect((await get(LiteralPaths.carUpgradeConfirm, { ...up('UP-OK', '1002'), methodName: 'ConfirmCarUpgradeInfo' })).resultCode).toBe('101')
  })

  it.each([
    ['UP-OK', ['processing', 'processing', 'finished']],
    ['UP-FAIL', ['processing', 'failed']],
    ['UP-SLOW', ['processing', 'processing', 'processing', 'processing']],
  ])('runs %s as %j', async (terminalId, results) => {
    const info = await get(LiteralPaths.carUpgradeInfo, { ...up(terminalId), methodName: 'QueryCarUpgradeInfo' })
    const terminalNumber = (info.upgradeInfo as { terminalNumber: string }).terminalNumber
    const fields = { userId: '1001', terminalNumber, terminalId }
    // Confirming is what starts the script: it sets the state to "0" and the count of answers to
    // 0. A result request without a running upgrade gets "103".
    expect((await get(LiteralPaths.carUpgradeConfirm, { ...fields, methodName: 'ConfirmCarUpgradeInfo' })).resultCode).toBe('100')
    const seen: unknown[] = []
    // Asks exactly as often as answers are expected. After "finished" or "failed" the state leaves
    // "0", so one more request would be refused and carry no result. The requests stay sequential
    // because each one advances the script by one entry.
    for (let i = 0; i < results.length; i += 1) {
      seen.push((await get(LiteralPaths.carUpgradeResult, { ...fields, loading: 'true', methodName: 'QueryCarUpgradeResult' })).result)
    }
    expect(seen).toEqual(results)
  })
})
