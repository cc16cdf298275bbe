import { registerScreens, screenSet } from '@/core/router/registry'

// The personal centre and what hangs under it: settings, account security, the password, phone
// and pay-password screens, the profile and the real-name certification.
export type Key = 'PersonalCenter' | 'Setting' | 'AccountSecurity' | 'ChangePassword' | 'ChangePhone' | 'Authentication' | 'ChangePayPassword' | 'EditPerInfo' | 'Certification' | 'QueryCertification'
const KEYS: readonly Key[] = ['PersonalCenter', 'Setting', 'AccountSecurity', 'ChangePassword', 'ChangePhone', 'Authentication', 'ChangePayPassword', 'EditPerInfo', 'Certification', 'QueryCertification']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
