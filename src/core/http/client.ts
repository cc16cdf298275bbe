import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios'
import { appStore } from '../store/instance'
import { NO_ANSWER, isSuccess, type ResponseEnvelope } from './envelope'
import { serializeQuery, withValues, type RequestFields } from './fields'

/**
 * The one HTTP transport of the app. Direct uploads use it too, so its response hook keeps the
 * network-error flag for them as well.
 */
export const transport: AxiosInstance = axios.create({
  // XHR carries upload progress; the build leaves axios's fetch adapter out.
  adapter: 'xhr',
  paramsSerializer: { serialize: (params) => serializeQuery(params as RequestFields) },
})

let hookInstalled = false

/** Installs the response hook on the transport, once, before any request is made. */
export function installResponseHook(): void {
  if (hookInstalled) return
  hookInstalled = true
  transport.interceptors.response.use(
    (response) => {
      appStore().commit('updateNetworkError', false)
      return response
    },
    (error: unknown) => {
      if (error instanceof Error && error.message === 'Network Error') {
        appStore().commit('updateNetworkError', true)
        const config = error instanceof AxiosError && error.config ? error.config : {}
        return { data: { ...NO_ANSWER }, status: 0, statusText: '', headers: {}, config } as AxiosResponse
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
    const url = (s.getters.host as string) + path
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
