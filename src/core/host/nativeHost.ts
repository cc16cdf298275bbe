import { connectorFor, pushWith, registerWith, type BridgeKind } from '../bridge'
import { appStore } from '../store/instance'
import { applyHostConfig, type HostConfig } from './config'
import { currentHost } from './currentHost'

function parseRecord(text: unknown): HostConfig | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as HostConfig) : null
  } catch {
    return null
  }
}

/** Applies a "login-change" message: the new context, then the new user or none. */
export function applyLoginChange(message: HostConfig): void {
  const before = currentHost().userId
  // The WeChat fields are emptied: a native sign-in never carries them.
  const fields = applyHostConfig({ ...message, userOpenId: '', code: '', state: '' })
  // A sign-out, or another member: the record of the one before (phone, balance, profile) may not
  // stay behind, not even while the new member's is on its way.
  if (fields.userId === '' || String(fields.userId) !== before) appStore().commit('updateUserInfo', { userInfo: {} })
}

/**
 * Fills the host context inside the native app: registers "login-change" first, then asks for the
 * common configuration through the connector of the chosen host. Rejects when the bridge cannot be
 * reached or the reply is not JSON.
 */
export function initNativeHost(kind: BridgeKind): Promise<void> {
  const connector = connectorFor(kind)
  // A "login-change" that arrives before the configuration reply is applied at once; the reply,
  // committed after it, has the last word at start-up.
  const onLoginChange = (data: string) => {
    const message = parseRecord(data)
    if (message) applyLoginChange(message)
  }

  return new Promise((done, failed) => {
    registerWith(connector, 'login-change', onLoginChange)
      .then(() =>
        pushWith(
          connector,
          'data_commonConfig',
          undefined,
          (reply) => {
            const config = parseRecord(reply)
            if (!config) {
              failed(new Error('the native configuration is not JSON'))
              return
            }
            applyHostConfig({
              isWxPublic: false,
              isIos: config.isIos ?? false,
              isAndroid: config.isAndroid ?? false,
              shopId: config.shopId,
              userId: config.userId,
              host: config.host,
              appname: config.appname,
            })
            done()
          },
          { raw: true },
        ),
      )
      .catch(failed)
  })
}
