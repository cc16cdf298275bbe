import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  PersonalCenter: () => import('./PersonalCenter.vue'),
  Setting: () => import('./Setting.vue'),
  AccountSecurity: () => import('./AccountSecurity.vue'),
  ChangePassword: () => import('./ChangePassword.vue'),
  ChangePhone: () => import('./ChangePhone.vue'),
  Authentication: () => import('./Authentication.vue'),
  ChangePayPassword: () => import('./ChangePayPassword.vue'),
  EditPerInfo: () => import('./EditPerInfo.vue'),
  Certification: () => import('./Certification.vue'),
  QueryCertification: () => import('./QueryCertification.vue'),
}
