/*
 * Lists, adds, changes and deletes the maintenance records of cars, held in memory per demo state.
 * Both handlers pass through withMember, which settles the shop and the member before handing over
 * the group's records. Reading asks the car list whether the member sees the car, while writing
 * asks for ownership, so the two rights can differ. Form input goes through readRecord and
 * existing records through ownRecord; both return a string as the reason for a refusal, which the
 * handler turns into a failed answer before anything is changed.
 */
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers } from '../types'
import { memberCarLists } from './addCar'

// The maintenance records of the members' cars. Anyone the car list shows a car to may read its
// records; only the car's owner adds to it, and only mode "0" records are changed or deleted.

type Rec = Record<string, unknown>

/**
 * userId is the owner, the one member who may write. The order of records is the order shown,
 * newest addition first.
 */
interface MaintainCar {
  userId: string
  nowDrivingRange: string
  nextDrivingRange: string
  records: Rec[]
}

/**
 * Both maps are keyed by car id. A car may lack an entry in either, so readers need a fallback.
 */
interface MaintainFixture {
  cars: Record<string, MaintainCar>
  carInfo: Record<string, Rec>
}

const fixture = readFixture<MaintainFixture>('maintenanceRecord')

/**
 * next is the number for the next added record's id, starting at 1.
 */
export interface MaintainState extends MaintainFixture {
  next: number
}

/**
 * The handlers change these records in place. The deep clone keeps such changes out of the
 * module's fixture, which other states start from.
 */
function records(state: DemoState): MaintainState {
  return groupRecords(state, 'maintenanceRecord', () => ({ ...structuredClone(fixture), next: 1 }))
}

/**
 * Anything but a string or number becomes '', so a missing field and an object sent in its place
 * are refused or defaulted alike.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Arrays and null also have type object, so they are ruled out by hand; the result can be read by
 * key without further checks.
 */
const record = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {})
const ids = (list: Rec[] | undefined) => (list ?? []).map((car) => text(car.id))

/**
 * The shop is checked before the member, so a wrong shop is reported even to someone not signed
 * in. act runs only when both are found.
 */
function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember, data: MaintainState) => Envelope): Envelope {
  if (!state.shops.some((shop) => shop.id === text(req.fields.shopId))) return fail('101', '门店不存在')
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  return act(member, records(state))
}

// The member's cars as the car list ("ListCar") tells them.
function seesCar(state: DemoState, member: DemoMember, carId: string): boolean {
  // Other people's cars that the list shows count too, which makes this wider than ownsCar.
  const { ownCars, otherCars } = memberCarLists(state, member.id)
  return [...ids(ownCars), ...ids(otherCars)].includes(carId)
}
/** The car's record as the car list shows it, for a car without a record of its own here. */
function listedCar(state: DemoState, member: DemoMember, carId: string): Rec {
  // MaintainRecordList calls this after seesCar has found the car in the same lists; the bare id
  // is the fallback for a car they don't hold.
  const { ownCars, otherCars } = memberCarLists(state, member.id)
  return [...ownCars, ...otherCars].find((car) => text(car.id) === carId) ?? { id: carId }
}
/**
 * An unknown car gives undefined here and so counts as not owned.
 */
const ownsCar = (member: DemoMember, data: MaintainState, carId: string) => data.cars[carId]?.userId === member.id

/**
 * Month and day may have one digit, so 2025-3-4 passes as well as 2025-03-04. The four leading
 * digits are what dateRange is cut from.
 */
const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/

/** A record from the form's `carMaintain`, or the reason it is refused. */
function readRecord(body: Rec): Rec | string {
  const happenDate = text(body.happenDate)
  if (!DAY.test(happenDate)) return '请选择日期'
  // Paths outside /upload/ are dropped silently before the limit is applied: of 11 images with 2
  // foreign paths, 9 remain and pass.
  const images = Array.isArray(body.images) ? body.images.map(text).filter((path) => path.startsWith('/upload/')) : []
  if (images.length > 9) return '最多上传9张图片'
  // Only the ids are taken from the form; names are looked up below. Items without an id are
  // dropped.
  const items = Array.isArray(body.implementedItems) ? body.implementedItems.map((item) => text(record(item).id)).filter(Boolean) : []
  return {
    type: text(body.type) === '1' ? '1' : '0',
    happenDate,
    drivingRange: text(body.drivingRange).slice(0, 60),
    cost: text(body.cost).slice(0, 60),
    images,
    // Names come from the shop's catalogue; the demo keeps the id as the name when it has none.
    implementedItems: items.map((id) => ({ id, name: SERVICE_NAMES[id] ?? id })),
    dateRange: Number(happenDate.slice(0, 4)),
  }
}

/**
 * An id not listed here is its own name, so SV1 becomes 机油更换 while SV9 would stay SV9.
 */
const SERVICE_NAMES: Record<string, string> = { SV1: '机油更换', SV2: '空调滤芯更换', SV3: '四轮定位' }

/** The record and its car when the member may change it. */
function ownRecord(member: DemoMember, data: MaintainState, id: string): { car: MaintainCar; at: number } | string {
  // The caller knows just the record's id, so each car is searched until one holds it. The owner
  // is checked before the mode, and at is the record's place in that car's list, valid until the
  // list changes.
  for (const [carId, car] of Object.entries(data.cars)) {
    const at = car.records.findIndex((r) => r.id === id)
    if (at < 0) continue
    if (!ownsCar(member, data, carId)) return '无权修改该记录'
    if (car.records[at]?.mode !== '0') return '该记录不可修改'
    return { car, at }
  }
  return '记录不存在'
}

export const maintenanceRecord: GroupHandlers = {
  MaintainRecordList: (req, state) =>
    withMember(req, state, (member, data) => {
      const carId = text(req.fields.carId)
      // Undefined for a car the member sees but that has no entry here; the answer then has count
      // "0", empty ranges and no records.
      const car = data.cars[carId]
      if (!seesCar(state, member, carId)) return fail('101', '车辆不存在')
      // Text that is not a number gives NaN and falls back to 0; a negative offset is raised to 0,
      // as slice would otherwise count from the end.
      const index = Math.max(0, Number.parseInt(text(req.fields.index), 10) || 0)
      // Kept between 1 and 50. A missing or zero count becomes 10, 200 becomes 50 and -5 becomes
      // 1.
      const count = Math.max(1, Math.min(50, Number.parseInt(text(req.fields.count), 10) || 10))
      const list = car?.records ?? []
      // The car and the page are cloned so that the answer shares no objects with the stored
      // records.
      return ok({
        car: structuredClone(data.carInfo[carId] ?? listedCar(state, member, carId)),
        count: String(list.length),
        nowDrivingRange: car?.nowDrivingRange ?? '',
        nextDrivingRange: car?.nextDrivingRange ?? '',
        carMaintains: structuredClone(list.slice(index, index + count)),
      })
    }),

  CreatedMaintainRecord: (req, state) =>
    withMember(req, state, (member, data) => {
      if (text(req.fields.methodName) !== 'CreateCarMaintain') return fail('101', '未知操作')
      if (req.method === 'DELETE') {
        const list = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
        if (!list.length) return fail('101', '请选择记录')
        // Every id is judged before the first deletion, so one refused id leaves all the records
        // in place.
        const found = list.map((id) => ownRecord(member, data, id))
        const refused = found.find((f) => typeof f === 'string')
        if (typeof refused === 'string') return fail('101', refused)
        // An id sent twice does no harm: the second pass finds nothing left to remove.
        for (const id of list) for (const car of Object.values(data.cars)) car.records = car.records.filter((r) => r.id !== id)
        return ok()
      }
      const body = record(req.fields.carMaintain)
      const read = readRecord(body)
      if (typeof read === 'string') return fail('101', read)
      if (req.method === 'PUT') {
        const found = ownRecord(member, data, text(body.id))
        if (typeof found === 'string') return fail('101', found)
        // The old record is spread first, so id and mode survive: readRecord returns neither. A
        // carId in the form is not read here, so a change can't move a record to another car.
        found.car.records[found.at] = { ...found.car.records[found.at], ...read }
        return ok()
      }
      if (req.method !== 'POST') return fail('101', '未知操作')
      const carId = text(body.carId)
      if (!carId) return fail('101', '请选择车辆')
      if (!ownsCar(member, data, carId)) return fail('101', '只能为自己的车辆添加记录')
      // The cast holds because ownsCar is true only for a car with an entry.
      const car = data.cars[carId] as MaintainCar
      // The number is used up only after every check has passed. Mode "0" is what lets ownRecord
      // accept the record later.
      car.records.unshift({ id: `MN${data.next++}`, mode: '0', ...read })
      return ok()
    }),
}
