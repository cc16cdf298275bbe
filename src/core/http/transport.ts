// The app's HTTP transport on XMLHttpRequest: XHR is the one browser interface that reports upload
// progress on every web view the app runs in. It sends JSON or a form, reads the answer as JSON when
// it parses (plain text otherwise), rejects on an error status, and passes every outcome through
// the response hooks.

export interface UploadProgress {
  loaded: number
  /** 0 when the size is not known. */
  total: number
}

export interface TransportRequest {
  method: 'get' | 'post' | 'put' | 'delete'
  url: string
  /** Turned into the query string by the transport's serializer. */
  params?: Record<string, unknown>
  /** A record goes as JSON; a form as multipart, with the boundary the browser writes. */
  data?: unknown
  onUploadProgress?: (event: UploadProgress) => void
}

export interface TransportResponse<T = unknown> {
  data: T
  status: number
  request: TransportRequest
}

/** What a request that failed below the server's envelope rejects with. */
export class TransportError extends Error {
  /** "ERR_NETWORK" when no answer came, "ERR_BAD_RESPONSE" for an error status, "ERR_CANCELED" when aborted. */
  readonly code: string
  readonly request: TransportRequest
  readonly response?: TransportResponse

  constructor(message: string, code: string, request: TransportRequest, response?: TransportResponse) {
    super(message)
    this.name = 'TransportError'
    this.code = code
    this.request = request
    this.response = response
  }
}

/** The message of a request that got no answer at all. */
export const NETWORK_ERROR = 'Network Error'

type Fulfilled = (response: TransportResponse) => TransportResponse | Promise<TransportResponse>
type Rejected = (error: unknown) => TransportResponse | Promise<TransportResponse>

export interface Transport {
  request<T = unknown>(request: TransportRequest): Promise<TransportResponse<T>>
  get<T = unknown>(url: string, options?: Omit<TransportRequest, 'method' | 'url' | 'data'>): Promise<TransportResponse<T>>
  post<T = unknown>(url: string, data?: unknown, options?: Omit<TransportRequest, 'method' | 'url' | 'data'>): Promise<TransportResponse<T>>
  /** Adds a hook every answer and every failure passes through, in the order added. */
  useResponseHook(fulfilled: Fulfilled, rejected: Rejected): void
}

function readBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function isForm(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    typeof data === 'string'
  )
}

function send(request: TransportRequest, query: string): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const url = query ? `${request.url}${request.url.includes('?') ? '&' : '?'}${query}` : request.url
    xhr.open(request.method.toUpperCase(), url, true)
    xhr.setRequestHeader('Accept', 'application/json, text/plain, */*')
    let body: XMLHttpRequestBodyInit | null = null
    if (request.data !== undefined && request.method !== 'get') {
      if (isForm(request.data)) {
        body = request.data as XMLHttpRequestBodyInit
      } else {
        xhr.setRequestHeader('Content-Type', 'application/json')
        body = JSON.stringify(request.data)
      }
    }
    const progress = request.onUploadProgress
    if (progress && xhr.upload) {
      xhr.upload.onprogress = (event) => progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : 0 })
    }
    xhr.onload = () => {
      const response: TransportResponse = { data: readBody(xhr.responseText), status: xhr.status, request }
      if (xhr.status >= 200 && xhr.status < 300) resolve(response)
      else reject(new TransportError(`Request failed with status code ${xhr.status}`, 'ERR_BAD_RESPONSE', request, response))
    }
    // A status of 0 with no load is a request that never got an answer.
    xhr.onerror = () => reject(new TransportError(NETWORK_ERROR, 'ERR_NETWORK', request))
    xhr.ontimeout = () => reject(new TransportError(NETWORK_ERROR, 'ERR_NETWORK', request))
    xhr.onabort = () => reject(new TransportError('Request aborted', 'ERR_CANCELED', request))
    xhr.send(body)
  })
}

/** A transport whose GET fields become the query string through `serialize`. */
export function createTransport(serialize: (params: Record<string, unknown>) => string): Transport {
  const hooks: Array<[Fulfilled, Rejected]> = []

  function request<T>(config: TransportRequest): Promise<TransportResponse<T>> {
    let outcome: Promise<TransportResponse> = send(config, config.params ? serialize(config.params) : '')
    for (const [fulfilled, rejected] of hooks) outcome = outcome.then(fulfilled, rejected)
    return outcome as Promise<TransportResponse<T>>
  }

  return {
    request,
    get: (url, options) => request({ ...options, method: 'get', url }),
    post: (url, data, options) => request({ ...options, method: 'post', url, data }),
    useResponseHook(fulfilled, rejected) {
      hooks.push([fulfilled, rejected])
    },
  }
}
