// The car operations, one function each. Every one carries who is asking: `clientType`, `shopId`
// and `userId` of the host context (the plate search leaves the user out).
import type { Asker } from '@/core/host'
import { AddressTable, JSON_NULL, http } from '@/core/http'
import type { CarForm } from './carForm'
import { addBody, saveBody } from './carForm'
import type {
  BindAnswer,
  CarIconsAnswer,
  CarInfoAnswer,
  CarListAnswer,
  InsuranceAnswer,
  LicenseAnswer,
  SearchAnswer,
  Terminal,
} from './types'

const addresses = AddressTable.addCar

export const loadCar = (asker: Asker, carId: string) =>
  http.get<CarInfoAnswer>(addresses.QueryCarInfo, { ...asker, methodName: 'QueryCarInfo', carId, type: 1 })

export const addCar = (asker: Asker, form: CarForm, addTerminals: readonly Partial<Terminal>[]) =>
  http.post(addresses.QueryCarInfo, { ...asker, methodName: 'AddCar', ...addBody(form, addTerminals) })

export const editCar = (asker: Asker, form: CarForm, addTerminals: readonly Partial<Terminal>[], carId: string) =>
  http.put(addresses.QueryCarInfo, { ...asker, methodName: 'EditCar', ...saveBody(form, addTerminals, carId) })

export const removeCar = (asker: Asker, carId: string) => http.delete(addresses.QueryCarInfo, { ...asker, methodName: 'RemoveCar', carId })

export const claimCar = (asker: Asker, carId: string) =>
  http.post(addresses.CreateCarApply, { ...asker, methodName: 'CreateCarApply', type: '2', carId })

export const recogniseLicence = (asker: Asker, imagePath: string) => http.post<LicenseAnswer>(addresses.LicenseIdentification, { ...asker, imagePath })

/** The friend-car request: an add request marked with `type` "0". */
export const askForFriendCar = (asker: Asker, plateNumber: string) =>
  http.post(addresses.QueryCarInfo, { ...asker, methodName: 'AddCar', car: { plateNumberType: '', plateNumber }, type: '0' })

export const listInsurance = (asker: Asker) => http.get<InsuranceAnswer>(addresses.InsuranceCompany, { ...asker, methodName: 'ListInsurance' })

export const listCarIcons = (asker: Asker) => http.get<CarIconsAnswer>(addresses.AddCarIcons, { ...asker, methodName: 'ListCarIcon' })

export const listCars = (asker: Asker) => http.get<CarListAnswer>(addresses.CarList, { clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId })

export const searchCars = (asker: Asker, searchValue: string, index: number) =>
  http.get<SearchAnswer>(addresses.SearchCar, { clientType: asker.clientType, shopId: asker.shopId, searchValue, index, count: 10 })

export interface AppealFields {
  path: string
  plateNumber: string
  vin: string
  engineNumber: string
}

export const createAppeal = (asker: Asker, { path, plateNumber, vin, engineNumber }: AppealFields) =>
  http.post(addresses.CreateAppeal, { ...asker, carAppeal: { paths: [path], plateNumber, vin, engineNumber, appealer: { id: asker.userId } } })

// The company list's operation name is sent here too: the address tells the two requests apart.
export const addInsuranceCompany = (asker: Asker, name: string, phoneNumber: string) =>
  http.post(addresses.AddInsuranceCompany, { ...asker, methodName: 'ListCarIcon', insurance: { name, phoneNumber } })

export const bindDevice = (asker: Asker, sn: string) => http.post<BindAnswer>(addresses.BondedDevices, { ...asker, sn })

// On the add-car route there is no car: the server is told so by a null `carId`, which the client
// would otherwise leave out.
export const untieTerminal = (asker: Asker, carId: string | null, terminalId: string) =>
  http.post(addresses.UntieTerminal, { ...asker, carId: carId ?? JSON_NULL, terminalId })
