import { CustomService } from './CustomService'
import { MoreTool } from './MoreTool'
import { CommuniCard } from './CommuniCard'
import { MaintenanceRecord } from './MaintenanceRecord'
import { AddCar } from './AddCar'
import { DataFlow } from './DataFlow'
import { CompareData } from './CompareData'
import { OfflineActivity } from './OfflineActivity'
import { Finance } from './Finance'
import { Book } from './Book'
import { DeviceNumber } from './DeviceNumber'
import { TemplateEditor } from './TemplateEditor'
import { BuyCarCalculation } from './BuyCarCalculation'
import { CarCompare } from './CarCompare'

/**
 * The modules that join the store with the screen sets whose screens read them (`joinStore`), not at
 * start-up.
 * Only tests import this list: to mount a screen without its set, and to check each set joins its own.
 */
export const LATER_MODULES = { CustomService, MoreTool, CommuniCard, MaintenanceRecord, AddCar, DataFlow, CompareData, OfflineActivity, CarCompare, BuyCarCalculation, TemplateEditor, DeviceNumber, Book, Finance }

export type LaterModules = typeof LATER_MODULES
