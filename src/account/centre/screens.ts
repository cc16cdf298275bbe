import { registerScreens } from '@/core/router/registry'

// The personal centre and what hangs under it: settings, account security, the password, phone
// and pay-password screens, the profile and the real-name certification.
registerScreens({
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
})
