import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import { uploadsOf } from '../uploads'
import type { DemoRequest, GroupHandlers } from '../types'

// The car expense bill: the members' cars and fleets, and the costs they recorded (dates relative
// to the demo clock). Statistics are summed from the costs and answered for any car, since a shared
// bill is read by visitors; a cost is read or deleted only by its recorder, and created only for the
// member's own car, one of that car's fleets and pictures the file endpoint stored.

type Rec = Record<string, unknown>

interface BillCar {
  id: string
  userId: string
  plateNumber: string
  fleets: { id: string; name: string }[]
}

export interface StoredCost {
  id: string
  carId: string
  userId: string
  happenDate: string
  type: string
  cost: string
  images: string[]
  userDefineAlias: string
  fleetId: string
  verifyState: string
  verifyRemarks: string
}

interface Fixture {
  cars: BillCar[]
  mileage: Record<string, string>
  costs: (Omit<StoredCost, 'happenDate'> & { daysAgo: number })[]
}

const fixture = readFixture<Fixture>('carBill')

const TYPE_NAMES = ['油费', '电费', '整车费', '车品费', '保险费', '保养费', '维修费', '救援费', '洗车费', '违章罚款费', '停车费', '路桥费', '年检费', '自定义费用']
/** The category each cost type counts under, by its code. */
const CATEGORY_OF: Record<string, string> = {
  '0': '0', '1': '0', '2': '1', '4': '1', '12': '1', '3': '2', '5': '3', '6': '3', '8': '3', '7': '4', '9': '4', '10': '4', '11': '4', '13': '4',
}
const FIELD_OF: Record<string, string> = { '0': 'oilElectricity', '1': 'vehicle', '2': 'carProduct', '3': 'maintenance', '4': 'incidentals' }

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function costsOf(state: DemoState): StoredCost[] {
  return groupRecords(state, 'carBill', () => {
    const now = new Date()
    return fixture.costs.map(({ daysAgo, ...c }) => ({
      ...c,
      happenDate: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)),
    }))
  })
}

/** Whether a day falls in the asked range; the dates of a WeChat link are whole days. */
function inRange(day: string, begin: string, end: string): boolean {
  return day >= begin.slice(0, 10) && day <= end.slice(0, 10)
}

const amount = (n: number) => String(Math.round(n * 100) / 100)

function listEntry(c: StoredCost): Rec {
  return { id: c.id, frontExpenseName: c.type === '13' && c.userDefineAlias ? c.userDefineAlias : TYPE_NAMES[Number(c.type)], cost: c.cost, happenDate: c.happenDate, needVerify: '1', verifyState: c.verifyState }
}

function fullRecord(state: DemoState, c: StoredCost): Rec {
  const member = findMember(state, c.userId)
  const car = fixture.cars.find((x) => x.id === c.carId)
  const fleet = car?.fleets.find((f) => f.id === c.fleetId)
  return {
    ...listEntry(c),
    member: { realName: text(member?.userInfo.realName), nickname: text(member?.userInfo.userNickname) },
    car: { id: c.carId, plateNumber: car?.plateNumber ?? '' },
    ...(fleet ? { fleet } : {}),
    type: c.type,
    userDefineAlias: c.userDefineAlias,
    images: c.images,
    verifyRemarks: c.verifyRemarks,
  }
}

function statistics(req: DemoRequest, state: DemoState) {
  const f = req.fields
  const sums: Record<string, number> = { oilElectricity: 0, vehicle: 0, carProduct: 0, maintenance: 0, incidentals: 0 }
  for (const c of costsOf(state)) {
    if (c.carId !== text(f.carId) || !inRange(c.happenDate, text(f.beginTime), text(f.endTime))) continue
    sums[FIELD_OF[CATEGORY_OF[c.type]]] += Number(c.cost) || 0
  }
  const total = Object.values(sums).reduce((a, b) => a + b, 0)
  return ok({
    ...Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, amount(v)])),
    totalCost: amount(total),
    totalMileage: fixture.mileage[text(f.carId)] ?? '0',
  })
}

function listCosts(req: DemoRequest, state: DemoState) {
  const f = req.fields
  const filter = text(f.carCostType)
  const page = Math.max(1, Number(f.pageNumber) || 1)
  const size = Math.min(50, Math.max(1, Number(f.pageSize) || 10))
  const matching = costsOf(state)
    .filter((c) => c.carId === text(f.carId) && inRange(c.happenDate, text(f.beginTime), text(f.endTime)))
    .filter((c) => filter === '' || filter === '99' || CATEGORY_OF[c.type] === filter)
    .sort((a, b) => (a.happenDate < b.happenDate ? 1 : a.happenDate > b.happenDate ? -1 : 0))
  return ok({ carCosts: matching.slice((page - 1) * size, page * size).map(listEntry) })
}

function createCost(req: DemoRequest, state: DemoState) {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const body = (req.fields.carCost ?? {}) as Rec
  const car = fixture.cars.find((c) => c.id === text((body.car as Rec | undefined)?.id) && c.userId === member.id)
  if (!car) return fail('102', '请选择您自己的车辆')
  const fleetId = text((body.fleet as Rec | undefined)?.id)
  if (fleetId && !car.fleets.some((f) => f.id === fleetId)) return fail('103', '车队不存在')
  const type = text(body.type)
  if (!(type in CATEGORY_OF)) return fail('104', '请选择费用类型')
  const cost = text(body.cost)
  if (!/^\d+(\.\d)?$/.test(cost)) return fail('105', '请输入正确格式费用金额')
  const happenDate = text(body.happenDate)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(happenDate)) return fail('106', '请选择日期')
  const stored = new Set(uploadsOf(state).map((u) => u.url))
  const images = Array.isArray(body.images) ? body.images.map(text) : []
  if (images.some((url) => !stored.has(url))) return fail('107', '凭证图片无效')
  costsOf(state).push({ id: randomBytes(4).toString('hex'), carId: car.id, userId: member.id, happenDate, type, cost, images, userDefineAlias: text(body.userDefineAlias), fleetId, verifyState: '0', verifyRemarks: '' })
  return ok()
}

function ownCost(req: DemoRequest, state: DemoState, id: string) {
  const member = findMember(state, req.fields.userId)
  return member ? costsOf(state).find((c) => c.id === id && c.userId === member.id) : undefined
}

export const carBill: GroupHandlers = {
  QueryCarCostStatistics: statistics,
  ListCarCost: listCosts,

  carCost(req, state) {
    const name = text(req.fields.methodName)
    if (req.method === 'POST' && name === 'CreateCarCost') return createCost(req, state)
    if (req.method === 'GET' && name === 'QueryCarCost') {
      const cost = ownCost(req, state, text(req.fields.id))
      return cost ? ok({ carCost: fullRecord(state, cost) }) : fail('102', '账单不存在')
    }
    if (req.method === 'DELETE' && name === 'DeleteCarCost') {
      if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
      const ids = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
      const own = ids.map((id) => ownCost(req, state, id))
      if (!ids.length || own.some((c) => !c)) return fail('102', '账单不存在')
      state.groups.carBill = costsOf(state).filter((c) => !ids.includes(c.id))
      return ok()
    }
    return fail('404', '未知操作')
  },

  ListCarByMember(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    return ok({ cars: fixture.cars.filter((c) => c.userId === member.id).map((c) => ({ id: c.id, plateNumber: c.plateNumber })) })
  },

  ListFleetByCar(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const car = fixture.cars.find((c) => c.id === text(req.fields.carId) && c.userId === member.id)
    return ok({ fleets: car ? car.fleets : [] })
  },

  QueryUserInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    return ok({ realName: text(member.userInfo.realName), userNickname: text(member.userInfo.userNickname) })
  },
}
