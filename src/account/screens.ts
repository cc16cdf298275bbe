import { registerScreens } from '@/core/router/registry'

// The account screens that are built, by the keys the account routes name.
registerScreens({
  Login: () => import('./Login.vue'),
  Signup: () => import('./Signup.vue'),
  SetInfo: () => import('./SetInfo.vue'),
  ForgetPassword: () => import('./ForgetPassword.vue'),
  ChangePW: () => import('./ChangePW.vue'),
  DownLoad: () => import('./DownLoad.vue'),
  UserTerms: () => import('./UserTerms.vue'),
})
