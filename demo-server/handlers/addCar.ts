/*
 * Answers the demo server's car requests from records that are cloned out of a fixture for a demo
 * state and then changed in place. Apart from the plate search, the handlers go through
 * withMember, which turns userId into a member and passes on the records. Adding and editing share
 * one path: the checks come first, then attachTerminals, then applyCar, so a refused request
 * leaves the records as they were. The tie between a car and a device is stored on both sides, in
 * terminalIds and in the device's carId, and the two must change together.
 */
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import { uploadsOf } from '../uploads'
import type { DemoRequest, GroupHandlers } from '../types'

// The car records of the demo shop: members' cars, friends' cars, the shop's cars found by plate,
// terminals and their devices, insurance companies and car pictures. It decides from its own
// records who may change what: a plate held by another member ("280"), one default car per member,
// ownership of a car for deleting it and for its terminals, and the creator for its data.

type Rec = Record<string, unknown>

/**
 * Two ids decide the rights: userId is the owner, who may delete the car and change its terminals,
 * and creatorId is the member who may change its data. They can differ. Fields not named here are
 * allowed through Rec and read as unknown.
 */
interface DemoCar extends Rec {
  id: string
  userId: string
  creatorId: string
  plateNumber: string
  defaultCar: string
  /** The ids of the car's terminals (the devices hold the terminal records). */
  terminalIds: string[]
  /**
   * The three companions are stored on the car but travel beside it, both in the detail answer and
   * in a save.
   */
  carMaintain?: Rec
  carInsurance?: Rec
  carQualityAssurance?: Rec
}

/**
 * A device can be found by its number or by its terminal's id. The terminal record stays here when
 * the device moves between cars; only the tie changes.
 */
interface DemoDevice {
  number: string
  /** The car the device is bound to; "" while free. */
  carId: string
  terminal: Rec & { id: string }
  /** An unbind of this device is refused with this text. */
  untieRefusal?: string
}

export interface CarRecords {
  cars: DemoCar[]
  /**
   * Maps a member's id to the ids of the friends' cars that member sees. An id whose car has been
   * removed may stay here; memberCarLists skips it.
   */
  friendCars: Record<string, string[]>
  devices: DemoDevice[]
  icons: Rec[]
  insuranceCompanies: Rec[]
  memberInsuranceCompanies: Record<string, Rec[]>
  /**
   * Keyed by the kind that licenceReading finds in the picture's name: full, noengine or taken.
   */
  licences: Record<string, Rec>
  applies: { userId: string; carId: string }[]
  appeals: Rec[]
  friendRequests: { userId: string; carId: string }[]
}

/**
 * Read once, when the module loads. The three request lists are left out of the type because they
 * have no fixture data and start empty.
 */
const fixture = readFixture<Omit<CarRecords, 'applies' | 'appeals' | 'friendRequests'>>('addCar')

export function carRecords(state: DemoState): CarRecords {
  // The clone matters because handlers change these records in place; without it, one state's
  // changes would reach the fixture and every state made after.
  return groupRecords(state, 'addCar', () => ({ ...structuredClone(fixture), applies: [], appeals: [], friendRequests: [] }))
}

/**
 * Numbers become strings, so 5 and "5" compare as equal in the checks below; other types count as
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Request bodies are unchecked, so null, arrays and plain values become an empty record and fields
 * can be read without a test.
 */
const record = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {})

/**
 * An unknown member is refused here, before `act` runs, so the handlers can rely on having a
 * member.
 */
function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember, data: CarRecords) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '用户不存在，请重新登录')
  return act(member, carRecords(state))
}

/**
 * Keeps the order of terminalIds and drops ids that match no device. These are the live records,
 * which is why carView clones them.
 */
function terminalsOf(data: CarRecords, car: DemoCar): Rec[] {
  return car.terminalIds.map((id) => data.devices.find((d) => d.terminal.id === id)?.terminal).filter((t): t is DemoDevice['terminal'] => Boolean(t))
}

/** The car as the screens get it: its terminals in place of their ids, without its companions. */
function carView(data: CarRecords, car: DemoCar): Rec {
  const { terminalIds: _ids, carMaintain: _m, carInsurance: _i, carQualityAssurance: _q, ...rest } = car
  return { ...structuredClone(rest), terminals: structuredClone(terminalsOf(data, car)) }
}

function listEntry(car: DemoCar): Rec {
  const { id, plateNumber, defaultCar, brandLogo, type, brand, series, userId, creatorId, drivingRange } = car
  return { id, plateNumber, defaultCar, brandLogo, type, brand, series, userId, creatorId, drivingRange }
}

/**
 * The member's cars as every car list shows them (the vehicles' and the bookings'): the member's own,
 * then the friends' cars the member has.
 */
export function memberCarLists(state: DemoState, memberId: string): { ownCars: Rec[]; otherCars: Rec[] } {
  const data = carRecords(state)
  const own = data.cars.filter((c) => c.userId === memberId)
  // Starts from the friend list, so its order is kept, and drops ids whose car no longer exists.
  const friends = (data.friendCars[memberId] ?? []).map((id) => data.cars.find((c) => c.id === id)).filter((c): c is DemoCar => Boolean(c))
  return { ownCars: own.map(listEntry), otherCars: friends.map(listEntry) }
}

/**
 * The form in which plates are compared and saved: " 沪c 1001" becomes "沪C1001", so spacing and
 * case cannot hide a duplicate.
 */
const plateKey = (plate: unknown) => text(plate).replace(/\s/g, '').toUpperCase()

/** A car of another member holding the plate, other than the car being saved. */
function plateHolder(data: CarRecords, member: DemoMember, plate: string, except?: string): DemoCar | undefined {
  // `plate` must already have gone through plateKey. An empty one never conflicts, so several cars
  // may lack a plate.
  if (!plate) return undefined
  return data.cars.find((c) => c.id !== except && plateKey(c.plateNumber) === plate && c.userId !== member.id)
}

function makeDefault(data: CarRecords, car: DemoCar): void {
  // Clears the flag on the cars of the car's owner, who need not be the member who sent the
  // request. It also works for a car not yet in data.cars, as when one is being added.
  for (const other of data.cars) if (other.userId === car.userId && other !== car) other.defaultCar = '0'
  car.defaultCar = '1'
}

/** The terminals a request adds to a car: free devices join it; one bound elsewhere refuses the save. */
function attachTerminals(data: CarRecords, car: DemoCar, terminals: unknown): Envelope | undefined {
  const list = Array.isArray(terminals) ? terminals.map(record) : []
  // Devices are collected first and bound in a second loop. If the third of three terminals is
  // refused, the first two are still untouched.
  const devices: DemoDevice[] = []
  for (const terminal of list) {
    const device = data.devices.find((d) => d.number === text(terminal.number) || d.terminal.id === text(terminal.id))
    if (!device) return fail('101', `设备${text(terminal.number)}不存在`)
    if (device.carId && device.carId !== car.id) return fail('101', `设备${device.number}已绑定其他车辆`)
    devices.push(device)
  }
  for (const device of devices) {
    // Skips devices already on the car. It also covers a device listed twice in one request: the
    // first pass sets carId, so its id is pushed only once.
    if (device.carId === car.id) continue
    device.carId = car.id
    car.terminalIds.push(device.terminal.id)
  }
  // Undefined means accepted; an envelope is the refusal, which the caller must return as it is.
  return undefined
}

// The car's data fields a member who did not create the car may not change, and its companions.
const DATA_FIELDS = ['plateNumber', 'vin', 'engineNumber', 'brand', 'series', 'type', 'isCV', 'onTime', 'drivingRange', 'annualInspectState', 'plateNumberType']
const MAINTAIN_FIELDS = ['happenDate', 'drivingRange', 'drivingRangeGap']
const INSURANCE_FIELDS = ['insuranceCompany', 'policyEffectiveDate', 'customerServicePhone']

function changesData(car: DemoCar, sent: Rec, body: Rec): boolean {
  // A field that was not sent is no change. Values are compared as text, so a stored "5" and a
  // sent 5 are equal.
  const differs = (stored: Rec, given: Rec, fields: string[]) => fields.some((f) => given[f] !== undefined && text(given[f]) !== text(stored[f]))
  const storedIcon = text(record(car.icon).id)
  const sentIcon = text(record(sent.icon).id)
  // The sent plate is normalised before the comparison, so a mere difference in case or spacing
  // does not count as a change. An icon counts only when an id was sent and differs from the
  // stored one.
  return (
    differs(car, { ...sent, plateNumber: sent.plateNumber === undefined ? undefined : plateKey(sent.plateNumber) }, DATA_FIELDS) ||
    (sentIcon !== '' && sentIcon !== storedIcon) ||
    differs(car.carMaintain ?? {}, record(body.carMaintain), MAINTAIN_FIELDS) ||
    differs(car.carInsurance ?? {}, record(body.carInsurance), INSURANCE_FIELDS)
  )
}

/**
 * Makes no checks of its own; callers must have refused everything they want refused. With
 * withData false, only the licence pictures, the warranty and the default flag are written.
 */
function applyCar(data: CarRecords, car: DemoCar, sent: Rec, body: Rec, withData: boolean): void {
  if (withData) {
    for (const field of DATA_FIELDS) if (sent[field] !== undefined) car[field] = text(sent[field])
    // Has to follow the loop, which stored the plate as it was typed; this replaces it with the
    // normalised form.
    car.plateNumber = plateKey(sent.plateNumber)
    const iconId = text(record(sent.icon).id)
    const icon = data.icons.find((i) => i.id === iconId)
    // An icon id that is not in the records leaves the car's present icon alone.
    if (icon) car.icon = { id: icon.id, path: icon.path }
    // Merged, so maintenance and insurance fields that were not sent keep their values. The
    // warranty below is replaced as a whole instead.
    car.carMaintain = { ...car.carMaintain, ...record(body.carMaintain) }
    car.carInsurance = { ...car.carInsurance, ...record(body.carInsurance) }
  }
  const licence = record(sent.carLicense)
  // Both pictures are written on every save, so a caller has to send the ones it wants to keep.
  car.carLicense = { positiveImage: text(licence.positiveImage), backgroundImage: text(licence.backgroundImage) }
  if (body.carQualityAssurance !== undefined) car.carQualityAssurance = { ...record(body.carQualityAssurance) }
  if (text(sent.defaultCar) === '1') makeDefault(data, car)
  else if (sent.defaultCar !== undefined) car.defaultCar = '0'
}

function addFriendCar(member: DemoMember, data: CarRecords, sent: Rec): Envelope {
  const plate = plateKey(sent.plateNumber)
  if (!plate) return fail('101', '请输入好友车牌号码')
  const car = data.cars.find((c) => plateKey(c.plateNumber) === plate)
  if (!car) return fail('101', '没有找到该车牌号的车辆')
  if (car.userId === member.id) return fail('101', '这是您自己的车辆')
  // Only the request is recorded. friendCars does not change, so the car does not appear in the
  // member's list yet.
  data.friendRequests.push({ userId: member.id, carId: car.id })
  return ok()
}

function addCar(member: DemoMember, data: CarRecords, body: Rec): Envelope {
  const sent = record(body.car)
  if (text(body.type) === '0') return addFriendCar(member, data, sent)
  const plate = plateKey(sent.plateNumber)
  // Another member's plate is tested before the member's own, because the two cases answer with
  // different codes.
  if (plateHolder(data, member, plate)) return fail('280', '该车牌号已被其他车主占用')
  if (plate && data.cars.some((c) => c.userId === member.id && plateKey(c.plateNumber) === plate)) return fail('101', '您已添加过该车牌号的车辆')
  const car: DemoCar = {
    id: `C${900 + data.cars.length}`,
    userId: member.id,
    creatorId: member.id,
    plateNumber: plate,
    defaultCar: '0',
    terminalIds: [],
    brandLogo: '',
    violationCount: '0',
    annualInspectState: '1',
  }
  // The last step that can refuse. The car is not in data.cars yet, so a refusal here leaves no
  // half-made car behind.
  const refused = attachTerminals(data, car, sent.terminals)
  if (refused) return refused
  applyCar(data, car, sent, body, true)
  // A member's first car is the default car.
  if (!data.cars.some((c) => c.userId === member.id)) makeDefault(data, car)
  // Pushed only after the first-car test, which would otherwise find the new car itself and never
  // make it the default.
  data.cars.push(car)
  return ok({ carId: car.id })
}

function editCar(member: DemoMember, data: CarRecords, body: Rec): Envelope {
  const sent = record(body.car)
  const car = data.cars.find((c) => c.id === text(sent.id))
  if (!car) return fail('101', '车辆不存在')
  const creator = car.creatorId === member.id
  const owner = car.userId === member.id
  const terminals = Array.isArray(sent.terminals) ? sent.terminals : []
  // A member who is not the creator may still send the whole car back, as long as its data matches
  // what is stored.
  if (!creator && changesData(car, sent, body)) return fail('101', '您并非车主，无权修改车辆！')
  if (!owner && terminals.length) return fail('101', '您并非车主，无权修改车辆！')
  const plate = plateKey(sent.plateNumber)
  // Asked of the creator only, since for others the check above has already ruled out a changed
  // plate. The car's own id is excluded so that it does not conflict with itself.
  if (creator && plateHolder(data, member, plate, car.id)) return fail('280', '该车牌号已被其他车主占用')
  const refused = attachTerminals(data, car, terminals)
  if (refused) return refused
  applyCar(data, car, sent, body, creator)
  return ok()
}

function removeCar(member: DemoMember, data: CarRecords, carId: string): Envelope {
  const car = data.cars.find((c) => c.id === carId)
  if (!car) return fail('101', '车辆不存在')
  if (car.userId !== member.id) return fail('101', '您并非车主，无权删除车辆！')
  // Frees the devices before the car goes; otherwise they would stay tied to a car that is gone
  // and could not be bound again.
  for (const device of data.devices) if (device.carId === car.id) device.carId = ''
  data.cars.splice(data.cars.indexOf(car), 1)
  return ok()
}

/** Which fixture reading a licence photo gives: the demo reads the uploaded file's name. */
function licenceReading(state: DemoState, data: CarRecords, imagePath: string): Envelope {
  const upload = uploadsOf(state).find((u) => u.url === imagePath)
  // A demo picture that was never uploaded has no file name, so its path is searched instead.
  const name = upload?.name ?? imagePath
  if (!upload && !imagePath.startsWith('/upload/demo/')) return fail('101', '没有找到该图片')
  // Only photos are read: the form takes JPEG and PNG pictures, and so does the reader.
  if (upload && !['image/jpeg', 'image/png'].includes(upload.type)) return fail('101', '请上传JPG或PNG格式的行驶证照片')
  if (name.includes('licence-blank')) return fail('101', '')
  // The first kind found in the name wins: "licence-full.jpg" gives the reading stored under full.
  // The match is case-sensitive.
  for (const kind of ['full', 'noengine', 'taken']) {
    if (name.includes(`licence-${kind}`)) return ok({ data: structuredClone(data.licences[kind]) })
  }
  return fail('101', '行驶证识别失败，请重新上传')
}

export const addCarHandlers: GroupHandlers = {
  QueryCarInfo: (req, state) =>
    withMember(req, state, (member, data) => {
      const method = req.method
      const name = text(req.fields.methodName)
      // One address serves four operations, and both the HTTP method and methodName must fit; any
      // other pair falls through to the refusal at the end.
      if (method === 'GET' && name === 'QueryCarInfo') {
        const car = data.cars.find((c) => c.id === text(req.fields.carId))
        if (!car) return fail('101', '车辆不存在')
        return ok({
          car: carView(data, car),
          carMaintain: structuredClone(car.carMaintain ?? {}),
          carInsurance: structuredClone(car.carInsurance ?? {}),
          carQualityAssurance: structuredClone(car.carQualityAssurance ?? {}),
        })
      }
      if (method === 'POST' && name === 'AddCar') return addCar(member, data, req.fields)
      if (method === 'PUT' && name === 'EditCar') return editCar(member, data, req.fields)
      if (method === 'DELETE' && name === 'RemoveCar') return removeCar(member, data, text(req.fields.carId))
      return fail('101', '不支持的操作')
    }),

  CreateCarApply: (req, state) =>
    withMember(req, state, (member, data) => {
      const car = data.cars.find((c) => c.id === text(req.fields.carId))
      if (!car) return fail('101', '车辆不存在')
      if (car.userId === member.id) return fail('101', '您已是该车辆的车主')
      if (data.applies.some((a) => a.userId === member.id && a.carId === car.id)) return fail('101', '您已申请过该车辆，请等待审核')
      data.applies.push({ userId: member.id, carId: car.id })
      return ok()
    }),

  LicenseIdentification: (req, state) => withMember(req, state, (_member, data) => licenceReading(state, data, text(req.fields.imagePath))),

  InsuranceCompany: (req, state) =>
    withMember(req, state, (member, data) =>
      ok({ insuranceDatas: structuredClone(data.insuranceCompanies), myInsuranceDatas: structuredClone(data.memberInsuranceCompanies[member.id] ?? []) }),
    ),

  AddInsuranceCompany: (req, state) =>
    withMember(req, state, (member, data) => {
      const insurance = record(req.fields.insurance)
      const name = text(insurance.name).trim()
      if (!name) return fail('101', '请输入保险公司名称')
      // The new list is stored in the records as it is created, so the push below is kept for
      // later requests.
      const mine = (data.memberInsuranceCompanies[member.id] ??= [])
      if ([...data.insuranceCompanies, ...mine].some((c) => c.name === name)) return fail('101', '该保险公司已存在')
      mine.push({ name, logo: '', phoneNumber: text(insurance.phoneNumber) })
      return ok()
    }),

  AddCarIcons: (req, state) => withMember(req, state, (_member, data) => ok({ icons: structuredClone(data.icons) })),

  CarList: (req, state) => withMember(req, state, (member) => ok(memberCarLists(state, member.id))),

  // The shop's cars by plate: no member needed.
  SearchCar: (req, state) => {
    const data = carRecords(state)
    const value = plateKey(req.fields.searchValue)
    // Text that is not a number and negative offsets both become 0.
    const index = Math.max(0, Number.parseInt(text(req.fields.index), 10) || 0)
    // Kept between 1 and 50: "200" gives 50, "-3" gives 1, and "0" or unreadable text falls back
    // to 10.
    const count = Math.max(1, Math.min(50, Number.parseInt(text(req.fields.count), 10) || 10))
    // An empty search must find nothing; without this test every plate would match, since every
    // string includes the empty one.
    const found = value ? data.cars.filter((c) => plateKey(c.plateNumber).includes(value)) : []
    return ok({ cars: found.slice(index, index + count).map(listEntry) })
  },

  CreateAppeal: (req, state) =>
    withMember(req, state, (member, data) => {
      const appeal = record(req.fields.carAppeal)
      const paths = Array.isArray(appeal.paths) ? appeal.paths.map(text) : []
      if (!paths[0] || !text(appeal.plateNumber)) return fail('101', '请填写必填项')
      // userId comes after the spread, so a userId inside the sent appeal cannot replace the
      // requesting member's.
      data.appeals.push({ ...structuredClone(appeal), userId: member.id })
      return ok()
    }),

  BondedDevices: (req, state) =>
    withMember(req, state, (_member, data) => {
      const sn = text(req.fields.sn).trim()
      if (!sn) return fail('101', '请输入设备号')
      const device = data.devices.find((d) => d.number === sn)
      if (!device) return fail('101', '设备不存在，请核对设备号')
      if (device.carId) return fail('101', '该设备已绑定其他车辆')
      // Does not bind the device. It stays free until a save sends this terminal and
      // attachTerminals ties it to the car.
      return ok({ terminal: structuredClone(device.terminal) })
    }),

  UntieTerminal: (req, state) =>
    withMember(req, state, (member, data) => {
      const car = data.cars.find((c) => c.id === text(req.fields.carId))
      if (!car) return fail('101', '车辆不存在')
      if (car.userId !== member.id) return fail('101', '您并非车主，无权修改车辆！')
      const terminalId = text(req.fields.terminalId)
      const device = data.devices.find((d) => d.terminal.id === terminalId && d.carId === car.id)
      if (!device) return fail('101', '该设备未绑定此车辆')
      if (device.untieRefusal) return fail('101', device.untieRefusal)
      // Both sides of the tie are cleared, and only after every refusal above has been passed.
      device.carId = ''
      car.terminalIds = car.terminalIds.filter((id) => id !== terminalId)
      return ok()
    }),
}
