/*
 * Answers lookups from two fixtures that are read once at load and not changed here, so results
 * vary only with the request's fields and the members in the state. Except for the province list,
 * a handler first resolves userId to a member and refuses with 101 when there is none. Both
 * violation queries end in the same answer builder: one takes the plate from the request, the
 * other from a car the member owns.
 */
import { fail, ok } from '../envelope'
import { findMember, readFixture } from '../state'
import type { GroupHandlers } from '../types'

// The violation lookup: the provinces, the member's cars (the demo cars), and the violations the
// fixture records by plate; a plate the fixture refuses, or an unknown city, is refused.

type Rec = Record<string, unknown>

interface Violations {
  provinceList: { code: string; name: string; cityList: { code: string; name: string }[] }[]
  violations: Record<string, Rec[]>
  refusedPlates: string[]
}

const fixture = readFixture<Violations>('violation')
const demoCars = readFixture<{ cars: (Rec & { id: string; userId: string })[] }>('addCar').cars

/**
 * A missing field becomes '' instead of "undefined", so the comparisons and length checks below
 * can treat it as empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Copies named fields only, which keeps the owner's userId out of the answers.
 */
const carOf = (car: Rec) => ({ id: car.id, plateNumber: car.plateNumber, vin: car.vin, engineNumber: car.engineNumber, defaultCar: car.defaultCar })
const knownCity = (code: string) => fixture.provinceList.some((p) => p.cityList.some((c) => c.code === code))
/**
 * A plate without records is still a success, with an empty list.
 */
const answerFor = (plate: string) => ok({ trafficViolatio: { hphm: plate, lists: fixture.violations[plate] ?? [] } })

export const peccancyQuery: GroupHandlers = {
  PeccancyQuery: () => ok({ provinceList: fixture.provinceList }),

  carList(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    return ok({ ownCars: demoCars.filter((c) => c.userId === member.id).map(carOf), otherCars: [] })
  },

  CarInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const car = demoCars.find((c) => c.id === text(req.fields.carId) && c.userId === member.id)
    return car ? ok({ car: carOf(car) }) : fail('102', '车辆不存在')
  },

  QueryResult(req, state) {
    if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
    const plate = text(req.fields.hphm)
    // The refused plates must be tested before the lookup, which would otherwise answer them with
    // an empty list.
    if (!knownCity(text(req.fields.hpzl)) || fixture.refusedPlates.includes(plate)) return fail('103', '车辆信息有误')
    // Only the length is compared: '012345' passes, while a missing field has length 0 and is
    // refused.
    if (text(req.fields.classno).length !== 6 || text(req.fields.engineno).length !== 6) return fail('103', '车辆信息有误')
    return answerFor(plate)
  },

  QueryResultMessage(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const car = demoCars.find((c) => c.id === text(req.fields.carId) && c.userId === member.id)
    return car ? answerFor(text(car.plateNumber)) : fail('103', '车辆信息有误')
  },
}
