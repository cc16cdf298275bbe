import { LiteralPaths } from '../../src/core/http/addressTable'
import { fail, ok, type Envelope } from '../envelope'
import { groupRecords, readFixture, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers, Handler } from '../types'

// The connected car's operations: live data (items, monitoring runs, samples, the saved choice),
// the diagnosis report, the terminal upgrades, running data and tracks. A request that carries a
// `userId` is answered only for that member's own car and terminal; the report carries none (the
// platform's contract asks for the car and terminal alone), so the demo answers it for any caller.

interface Terminal {
  id: string
  number: string
}
interface Car {
  id: string
  userId: string
  plateNumber: string
  terminals: Terminal[]
}
interface Param {
  id: string
  name: string
  unit: string
  dataType: string
}
interface UpgradeFixture {
  info?: Record<string, string>
  script?: string[]
  noUpgrade?: string
}
interface TrackPoint {
  longitude: number
  latitude: number
  direction: number
}
interface Fixture {
  cars: Car[]
  switches: { failPollTerminals: string[]; failSaveCars: string[] }
  dataFlow: { params: Param[]; selected: Record<string, string[]>; common: string[]; more: string[] }
  report: Record<string, unknown>
  upgrades: Record<string, UpgradeFixture>
  running: { units: Record<string, string>; points: number; empty: string[] }
  tracks: Record<string, { carId: string; points: TrackPoint[] }>
  merged: Record<string, TrackPoint[]>
}

const fixture = readFixture<Fixture>('connectedCar')

/** A monitoring run: samples made so far and the samples it makes in all. */
interface Run {
  ids: string[]
  made: number
  total: number
}
interface Upgrade {
  state: string
  /** Result answers given in the running upgrade. */
  asked: number
}
export interface ConnectedState {
  selected: Record<string, string[]>
  runs: Map<string, Run>
  upgrades: Map<string, Upgrade>
}

function connected(state: DemoState): ConnectedState {
  return groupRecords(state, 'connectedCar', () => ({
    selected: JSON.parse(JSON.stringify(fixture.dataFlow.selected)) as Record<string, string[]>,
    runs: new Map(),
    upgrades: new Map(),
  }))
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const NOT_YOURS = '车辆不存在或不属于当前用户'

/** The member's own car (and the terminal on it, when one is named); undefined when it is not theirs. */
function ownCar(req: DemoRequest): Car | undefined {
  const car = fixture.cars.find((c) => c.id === text(req.fields.carId))
  if (!car || car.userId !== text(req.fields.userId)) return undefined
  const terminalId = text(req.fields.terminalId)
  if (terminalId && !car.terminals.some((t) => t.id === terminalId)) return undefined
  return car
}

/** The member's own terminal, found by number or, without one, by id. */
function ownTerminal(req: DemoRequest): { car: Car; terminal: Terminal } | undefined {
  const number = text(req.fields.terminalNumber)
  const id = text(req.fields.terminalId)
  for (const car of fixture.cars) {
    const terminal = car.terminals.find((t) => (number ? t.number === number : t.id === id))
    if (terminal) return car.userId === text(req.fields.userId) ? { car, terminal } : undefined
  }
  return undefined
}

const paramsOf = (ids: string[]) =>
  ids
    .map((id) => fixture.dataFlow.params.find((p) => p.id === id))
    .filter((p): p is Param => Boolean(p))
    .map((p, index) => ({ ...p, index: `${p.id}-${index}` }))

const runKey = (req: DemoRequest) => `${text(req.fields.carId)}|${text(req.fields.terminalId)}`

/** One reading of sample n: numbers with four decimals, states as "1.0" or "0.0", one code in lower case. */
function reading(param: Param, n: number) {
  if (param.dataType === '1') return { pid: param.id, dataType: '1', value: n % 4 < 2 ? '1.0' : '0.0' }
  const base = param.id === 'RPM' ? 1234.5678 : param.id === 'SPEED' ? 60 : 20
  const value = param.id === 'SPEED' ? String(base + (n % 10)) : (base + n * 1.1111).toFixed(4)
  return { pid: param.id === 'RPM' ? 'rpm' : param.id, dataType: '0', value }
}

const carExam: GroupHandlers = {
  ListDataFlowParam(req, state) {
    const car = ownCar(req)
    if (!car) return fail('101', NOT_YOURS)
    const queryType = text(req.fields.queryType)
    const ids =
      queryType === '0' ? (connected(state).selected[car.id] ?? []) : queryType === '1' ? fixture.dataFlow.common : queryType === '2' ? fixture.dataFlow.more : undefined
    if (!ids) return fail('102', '查询类型无效')
    return ok({ dataFlowParams: paramsOf(ids) })
  },

  // A start begins a run that makes two samples a second for `duration` seconds; a start while a
  // run still has samples to make extends it by that many.
  CarControl(req, state) {
    const car = ownCar(req)
    if (!car) return fail('101', NOT_YOURS)
    if (text(req.fields.type) !== '15' || text(req.fields.command) !== '1') return fail('102', '不支持的指令')
    const duration = Number(text(req.fields.duration))
    if (!Number.isFinite(duration) || duration < 0) return fail('103', '监测时长须为数字')
    const ids = text(req.fields.value).split(',').filter(Boolean)
    const runs = connected(state).runs
    const running = runs.get(runKey(req))
    const samples = Math.floor(duration * 2)
    if (running && running.made < running.total) running.total += samples
    else runs.set(runKey(req), { ids, made: 0, total: samples })
    return ok()
  },

  // Only the samples made since the last poll: the screen appends every sample it receives. The
  // demo's clock is the poll itself (ten samples, five seconds of a run, per poll), so a test that
  // moves the page's clock sees the same samples as a member who waits.
  ListDataFlow(req, state) {
    const car = ownCar(req)
    if (!car) return fail('101', NOT_YOURS)
    if (fixture.switches.failPollTerminals.includes(text(req.fields.terminalId))) return fail('104', '终端未响应, 数据读取失败')
    const run = connected(state).runs.get(runKey(req))
    if (!run) return ok({ diagnoseData: [] })
    const params = paramsOf(run.ids)
    const upto = Math.min(run.total, run.made + 10)
    const diagnoseData = []
    for (let n = run.made; n < upto; n += 1) diagnoseData.push({ datas: params.map((p) => reading(p, n)) })
    run.made = upto
    return ok({ diagnoseData })
  },

  SaveDefaultDataFlowParam(req, state) {
    const car = ownCar(req)
    if (!car) return fail('101', NOT_YOURS)
    if (fixture.switches.failSaveCars.includes(car.id)) return fail('105', '保存失败')
    const ids = text(req.fields.ids).split(',').filter(Boolean)
    const known = new Set(fixture.dataFlow.params.map((p) => p.id))
    if (ids.length > 6 || ids.some((id) => !known.has(id))) return fail('106', '检测项无效')
    connected(state).selected[car.id] = ids
    return ok()
  },
}

const DAY = 24 * 60 * 60 * 1000

function periodTime(value: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(value))
  if (!match) return Number.NaN
  const [, y, mo, d, h, mi, s] = match.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

const carMap: GroupHandlers = {
  queryRunningData(req) {
    const car = ownCar(req)
    if (!car) return fail('101', NOT_YOURS)
    const begin = periodTime(req.fields.beginTime)
    const end = periodTime(req.fields.endTime)
    if (!Number.isFinite(begin) || !Number.isFinite(end) || end < begin) return fail('102', '时间区间无效')
    // The end's seconds are 59: a period of exactly 30 days ends 59 s after the 30th day.
    if (end - begin > 30 * DAY + 59_000) return fail('103', '时间区间不能超过30天')
    const type = text(req.fields.type)
    const unit = fixture.running.units[type] ?? ''
    if (fixture.running.empty.includes(type)) return ok({ unit, data: [] })
    const data = Array.from({ length: fixture.running.points }, (_, i) => ({ value: String(Math.round(40 + 30 * Math.sin(i / 6) + (i % 7))) }))
    return ok({ unit, data })
  },

  queryCarTrack(req) {
    const track = fixture.tracks[text(req.fields.trackId)]
    const car = track && fixture.cars.find((c) => c.id === track.carId)
    if (!track || !car || car.userId !== text(req.fields.userId)) return fail('101', '轨迹不存在')
    return ok({ points: track.points })
  },
}

function mergeTracks(req: DemoRequest): Envelope {
  const car = ownCar(req)
  if (!car) return fail('101', NOT_YOURS)
  if (text(req.fields.timeType) !== '4') return fail('102', '时间类型无效')
  return ok({ points: fixture.merged[car.id] ?? [] })
}

function carDiagDetail(req: DemoRequest): Envelope {
  const car = fixture.cars.find((c) => c.id === text(req.fields.carId))
  if (!car) return fail('101', '车辆不存在')
  return ok({ data: fixture.report })
}

function upgradeOf(state: DemoState, terminal: Terminal): Upgrade {
  const upgrades = connected(state).upgrades
  let upgrade = upgrades.get(terminal.id)
  if (!upgrade) {
    upgrade = { state: fixture.upgrades[terminal.id]?.info?.upgradeState ?? '1', asked: 0 }
    upgrades.set(terminal.id, upgrade)
  }
  return upgrade
}

function upgradeInfo(req: DemoRequest, state: DemoState): Envelope {
  if (text(req.fields.methodName) !== 'QueryCarUpgradeInfo') return fail('102', '方法名无效')
  const found = ownTerminal(req)
  if (!found) return fail('101', '终端不存在或不属于当前用户')
  const offer = fixture.upgrades[found.terminal.id]
  if (!offer || offer.noUpgrade !== undefined || !offer.info) return fail('998', offer?.noUpgrade ?? '当前设备暂无可用升级')
  const upgrade = upgradeOf(state, found.terminal)
  return ok({ upgradeInfo: { ...offer.info, terminalNumber: found.terminal.number, upgradeState: upgrade.state } })
}

function upgradeConfirm(req: DemoRequest, state: DemoState): Envelope {
  if (text(req.fields.methodName) !== 'ConfirmCarUpgradeInfo') return fail('102', '方法名无效')
  const found = ownTerminal(req)
  if (!found) return fail('101', '终端不存在或不属于当前用户')
  const upgrade = upgradeOf(state, found.terminal)
  if (upgrade.state === '1') return fail('103', '设备已是最新版本')
  upgrade.state = '0'
  upgrade.asked = 0
  return ok()
}

// Each terminal follows its script: the n-th result request of a run gets the n-th entry, and the
// last entry stands after that ("processing" for ever, or the final result).
function upgradeResult(req: DemoRequest, state: DemoState): Envelope {
  if (text(req.fields.methodName) !== 'QueryCarUpgradeResult') return fail('102', '方法名无效')
  const found = ownTerminal(req)
  if (!found) return fail('101', '终端不存在或不属于当前用户')
  const upgrade = upgradeOf(state, found.terminal)
  const script = fixture.upgrades[found.terminal.id]?.script ?? []
  if (upgrade.state !== '0' || !script.length) return fail('103', '没有进行中的升级')
  const result = script[Math.min(upgrade.asked, script.length - 1)]
  upgrade.asked += 1
  if (result === 'finished') upgrade.state = '1'
  if (result === 'failed') upgrade.state = '2'
  return ok({ result })
}

export const connectedCarGroups: Record<string, GroupHandlers> = { carExam, carMap }

export const connectedCarLiterals: Record<string, Handler> = {
  [LiteralPaths.carDiagDetail]: carDiagDetail,
  [LiteralPaths.carUpgradeInfo]: upgradeInfo,
  [LiteralPaths.carUpgradeConfirm]: upgradeConfirm,
  [LiteralPaths.carUpgradeResult]: upgradeResult,
  [LiteralPaths.mergeTracks]: mergeTracks,
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

const SYSTEMS: Record<string, string> = { '1': '发动机控制系统', '2': '电气系统', '3': '冷却系统', '4': '润滑系统' }

/** The server page of one fault system, which the fault detail frames (no scripts, nothing fetched). */
export function faultPage(query: URLSearchParams): string {
  const system = SYSTEMS[query.get('sys') ?? ''] ?? '故障诊断'
  const code = escapeHtml(query.get('code') ?? '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(system)}</title><style>body{font:14px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px;margin:0 0 8px}
.code{display:inline-block;padding:2px 8px;border-radius:4px;background:#fdecec;color:#e33}</style></head>
<body><h1 id="fault-page">${escapeHtml(system)}</h1><p>故障码 <span class="code">${code || '无'}</span></p>
<p>建议尽快到店检修，避免故障扩大。</p></body></html>`
}

/** Pages of the server that are framed, by path. */
export const connectedCarPages: Record<string, (query: URLSearchParams) => string> = {
  '/rest/car/faultPage.jhtml': faultPage,
}
