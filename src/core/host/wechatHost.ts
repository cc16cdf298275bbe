import { getWechatBindInfo, type WechatBindInfo } from '../user/UserApi'
import { applyHostConfig } from './config'
import { getQueryParam } from './query'

/**
 * Fills the host context in WeChat from the bind information of the start address's `code` and
 * `state`. Rejects when the request fails or the answer lacks the shop or the member.
 */
export function initWechatHost(param: (name: string) => string | false = getQueryParam): Promise<void> {
  const code = param('code')
  const state = param('state')
  return new Promise((done, failed) => {
    getWechatBindInfo(
      // A missing value travels as the text "false", as the server expects.
      { wechatOpenId: state, wxCode: code },
      (answer: WechatBindInfo) => {
        if (!answer.shop || !answer.member) {
          failed(new Error('the bind information has no shop or member'))
          return
        }
        applyHostConfig({
          isWxPublic: true,
          shopId: answer.shop.id,
          userId: answer.member.id,
          userOpenId: answer.member.wechatUserOpenId,
          host: '',
          code,
          state,
        })
        done()
      },
      failed,
    )
  })
}
