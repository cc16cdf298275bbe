import { registerScreens, type ScreenLoader } from '@/core/router/registry'

type Key = 'CarExam' | 'FaultDetail' | 'ExamReport' | 'DeviceUpgrade' | 'DataFlow' | 'DataFlowList' | 'RunningData' | 'CarRoute'

const screen =
  (key: Key): ScreenLoader =>
  () =>
    import('./loaders').then(({ connectedScreens }) => connectedScreens[key]())

// The car check, fault detail, check report, upgrade, live data, running data and car position.
registerScreens({
  CarExam: screen('CarExam'),
  FaultDetail: screen('FaultDetail'),
  ExamReport: screen('ExamReport'),
  DeviceUpgrade: screen('DeviceUpgrade'),
  DataFlow: screen('DataFlow'),
  DataFlowList: screen('DataFlowList'),
  RunningData: screen('RunningData'),
  CarRoute: screen('CarRoute'),
})
