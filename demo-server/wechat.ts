import { readFixture } from './state'

// The WeChat authorisation codes the demo stands in for: each code was issued for one open id, as
// WeChat's code exchange would tell the real server. Code "C1" gives "S1", the open id member 1001
// is bound to; the others belong to nobody until a sign-up binds them.
const issued = readFixture<Record<string, string>>('wechat')

/** The open id issued for an authorisation code, or "" for a code the demo never issued. */
export function openIdOfCode(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(issued, code) ? issued[code] : ''
}

/** Only open ids that came out of a code exchange can be bound to a member. */
export function isIssuedOpenId(openId: string): boolean {
  return openId !== '' && Object.values(issued).includes(openId)
}
