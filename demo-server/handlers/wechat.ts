import { createHash, randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import type { Handler } from '../types'

// The demo's own WeChat official account. The signature is made the way WeChat's page SDK checks
// it (SHA-1 over the ticket, nonce, time and signed address); only a page opened inside WeChat with
// a real account could verify it, which the demo never is.
const DEMO_APP_ID = 'wxdemo0000000000'
const DEMO_TICKET = 'demo-jsapi-ticket'

/** "QueryJssdkConfig": the page signature for the address before "#". */
export const wechatSignature: Handler = (req) => {
  const url = typeof req.fields.urlInfo === 'string' ? req.fields.urlInfo : ''
  if (!url) return fail('101', '缺少签名地址')
  if (url.includes('#')) return fail('101', '签名地址不能含有 #')
  const nonceStr = randomBytes(8).toString('hex')
  const timestamp = String(Math.floor(Date.now() / 1000))
  const signature = createHash('sha1')
    .update(`jsapi_ticket=${DEMO_TICKET}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`)
    .digest('hex')
  return ok({ appId: DEMO_APP_ID, timestamp, nonceStr, signature })
}
