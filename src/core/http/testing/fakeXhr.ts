// A stand-in for the browser's XMLHttpRequest in unit tests: records what each request sent and
// answers it with what the test's `reply` gives, reporting upload progress in the steps it names.
// Undone by `vi.unstubAllGlobals()`.
import { vi } from 'vitest'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  data: unknown
}

export type FakeReply =
  | { status: number; data: unknown; progress?: Array<[loaded: number, total: number]> }
  | 'no answer'
  | 'aborted'

export function installFakeXhr(reply: (sent: SentRequest) => FakeReply): SentRequest[] {
  const sent: SentRequest[] = []

  class FakeXhr {
    status = 0
    responseText = ''
    upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null }
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    private request: SentRequest = { method: '', url: '', headers: {}, data: undefined }

    open(method: string, url: string): void {
      this.request = { method: method.toLowerCase(), url, headers: {}, data: undefined }
    }

    setRequestHeader(name: string, value: string): void {
      this.request.headers[name.toLowerCase()] = value
    }

    send(body: unknown): void {
      this.request.data = body ?? undefined
      sent.push(this.request)
      const r = reply(this.request)
      // Answers arrive after `send` returns, as the browser's do.
      setTimeout(() => {
        if (r === 'no answer') return this.onerror?.()
        if (r === 'aborted') return this.onabort?.()
        for (const [loaded, total] of r.progress ?? []) {
          this.upload.onprogress?.({ loaded, total, lengthComputable: total > 0 } as ProgressEvent)
        }
        this.status = r.status
        this.responseText = typeof r.data === 'string' ? r.data : JSON.stringify(r.data)
        this.onload?.()
      }, 0)
    }
  }

  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return sent
}
