/*
 * Holds the paths, titles and screen keys of the account area as plain data in three lists:
 * signing in, the personal centre and the certification. The entries name screens by key and
 * import no component, so the lists cost nothing to load; a key has to match the one its screen is
 * registered under.
 */
import type { RouteEntry } from '../core/router/types'

/**
 * The seven keys are those `screens.ts` registers, and the first five are also the names in
 * `SIGN_IN_SCREENS`. Rename one in all of these places, or the way back after signing in may lead
 * into the sign-in road again.
 */
export const signInRoutes: RouteEntry[] = [
  { path: '/share/login', title: '登录', screen: 'Login' },
  { path: '/share/signup', title: '快捷登录', screen: 'Signup' },
  { path: '/share/set-info', title: '设置密码', screen: 'SetInfo' },
  { path: '/share/forget-password', title: '忘记密码', screen: 'ForgetPassword' },
  { path: '/share/forget-password/reset-password', title: '设置密码', screen: 'ChangePW' },
  { path: '/download', title: 'App下载', screen: 'DownLoad' },
  { path: '/terms', title: '用户协议', screen: 'UserTerms' },
]

// The delivery-address screens of this list belong to orders and payment.
export const personalCenterRoutes: RouteEntry[] = [
  { path: '/personal-center', title: '我的', screen: 'PersonalCenter' },
  { path: '/personal-center/edit-perInfo', title: '个人信息', screen: 'EditPerInfo' },
  { path: '/personal-center/setting', title: '设置', screen: 'Setting' },
  { path: '/personal-center/setting/deliveryAddress', title: '收货地址', screen: 'delivery-address' },
  { path: '/personal-center/setting/deliveryAddress/addDeliveryAddress/:add', title: '添加收货地址', screen: 'add-delivery-address' },
  { path: '/personal-center/setting/accountSecurity', title: '账户安全', screen: 'AccountSecurity' },
  { path: '/personal-center/setting/accountSecurity/changePassword', title: '修改密码', screen: 'ChangePassword' },
  { path: '/personal-center/setting/accountSecurity/changePhone', title: '修改手机号码', screen: 'ChangePhone' },
  { path: '/personal-center/setting/accountSecurity/authentication', title: '身份验证', screen: 'Authentication' },
  { path: '/personal-center/setting/accountSecurity/changePayPass', title: '修改支付密码', screen: 'ChangePayPassword' },
]

/**
 * Both screens carry the same title, so only the path and the key tell them apart.
 */
export const certificationRoutes: RouteEntry[] = [
  { path: '/certification', title: '实名认证', screen: 'Certification' },
  { path: '/query-certification', title: '实名认证', screen: 'QueryCertification' },
]
