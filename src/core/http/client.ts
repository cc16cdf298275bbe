import { appStore } from '../store/instance'
import { currentHost } from '../host/currentHost'
import { NO_ANSWER, isSuccess, type ResponseEnvelope } from './envelope'
import { serializeQuery, withValues, type RequestFields } from './fields'
import { NETWORK_ERROR, TransportError, createTransport, type Transport } from './transport'

/**
 * The one HTTP transport of the app. Direct uploads use it too, so its response hook keeps the
 * network-error flag for them as well.
 */
export const transport: Transport = createTransport((params) => serializeQuery(params))

let hookInstalled = false

/** Installs the response hook on the transport, once, before any request is made. */
export function installResponseHook(): void {
  if (hookInstalled) return
  hookInstalled = true
  transport.useResponseHook(
    (response) => {
      appStore().commit('updateNetworkError', false)
      return response
    },
    (error: unknown) => {
      if (error instanceof TransportError && error.message === NETWORK_ERROR) {
        appStore().commit('updateNetworkError', true)
        return { data: { ...NO_ANSWER }, status: 0, request: error.request }
      }
      return Promise.reject(error)
    },
  )
}

type Verb = 'get' | 'post' | 'put' | 'delete'

async function call<T>(verb: Verb, path: string, fields?: RequestFields): Promise<ResponseEnvelope & T> {
  const s = appStore()
  s.commit('Loading/addCounter')
  try {
    const url = currentHost(s).host + path
    const response =
      verb === 'get'
        ? await transport.get(url, { params: withValues(fields) })
        : await transport.request({ method: verb, url, data: withValues(fields) })
    const body: unknown = response.data
    if (isSuccess(body)) return body as ResponseEnvelope & T
    throw body
  } finally {
    // Lowered however the call ends, transport failures included, so the count never drifts.
    s.commit('Loading/minusCounter')
  }
}

/** JSON operations of the server: resolve with the envelope on "100", reject with it otherwise. */
export const http = {
  get: <T = Record<string, unknown>>(path: string, fields?: RequestFields) => call<T>('get', path, fields),
  post: <T = Record<string, unknown>>(path: string, fields?: RequestFields) => call<T>('post', path, fields),
  put: <T = Record<string, unknown>>(path: string, fields?: RequestFields) => call<T>('put', path, fields),
  delete: <T = Record<string, unknown>>(path: string, fields?: RequestFields) => call<T>('delete', path, fields),
}

export type HttpClient = typeof http
