import { registerScreens } from '@/core/router/registry'

// The check report.
registerScreens({
  ExamReport: () => import('./ExamReport.vue'),
})
