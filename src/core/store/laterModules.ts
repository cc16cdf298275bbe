import { CustomService } from './CustomService'
import { MoreTool } from './MoreTool'
import { CommuniCard } from './CommuniCard'
import { MaintenanceRecord } from './MaintenanceRecord'
import { AddCar } from './AddCar'
import { DataFlow } from './DataFlow'
import { CompareData } from './CompareData'
import { OfflineActivity } from './OfflineActivity'

/**
 * The modules that join the store with their subsystem's screen set (`joinStore`), not at start-up.
 * Only tests import this list: to mount a screen without its set, and to check each set joins its own.
 */
export const LATER_MODULES = { CustomService, MoreTool, CommuniCard, MaintenanceRecord, AddCar, DataFlow, CompareData, OfflineActivity }

export type LaterModules = typeof LATER_MODULES
