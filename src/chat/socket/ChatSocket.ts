import { AddressTable, http } from '@/core/http'
import { appStore } from '@/core/store/instance'
import type { UserInfo } from '@/core/store/types'
import { currentHost } from '@/core/host'
import type { ChatTransport, MakeTransport } from './transport'
import { chatServerAddress, isProductionHost } from './address'
import { historyEntry, liveEntry, normalise, type HistoryEntry, type ServerMessage } from './messages'

// The chat's one connection to the shop's chat server. One connection at a time: opening one closes
// the one held before, and a screen closes only the connection it opened itself. Nothing is emitted
// without a live connection (the socket library would buffer it and send it later): the sending
// operations say whether they sent, so that callers keep the text, the offer or the rating.

/** The chat screen's scroll view, whose pull-down an empty history page ends. */
export interface ScrollView {
  endPullDown(): void
  /** The connection went down: a page asked and not yet answered will not come. */
  connectionLost(): void
}

export interface ChatIdentity extends Record<string, string> {
  scene: 'cs'
  id: string
  shopId: string
  role: 'client'
}

export interface ClientMessage {
  from: { id: string; name?: string; head?: string }
  body: Record<string, unknown>
}

export interface HistoryQuery {
  shopId: string
  clientId: string
  pageNumber: number
  pageSize: string
}

export const EVENTS = {
  announce: '/v1/cs/client-connected',
  send: '/v1/cs/new-message-from-client',
  evaluate: '/v1/cs/evaluation-result',
  history: '/v1/cs/client-get-messages',
  message: '/v1/cs/new-message',
  evaluation: '/v1/cs/evaluation-app',
  page: '/v1/cs/client/client-get-messages',
} as const

interface Connection {
  owner: object
  socket: ChatTransport | null
  scroll: ScrollView
  closed: boolean
}

export class ChatSocket {
  private held: Connection | null = null

  constructor(private readonly makeTransport: MakeTransport) {}

  /** The caller whose connection is held, for a screen to tell whether its own was taken. */
  holds(owner: object): boolean {
    return this.held?.owner === owner && !this.held.closed
  }

  /** Closes the held connection and opens a new one for `owner`. */
  connect(scroll: ScrollView, owner: object): Promise<void> {
    this.close()
    const connection: Connection = { owner, socket: null, scroll, closed: false }
    this.held = connection
    return this.getSocket(connection)
  }

  /** Closes the connection, if the caller opened the one held. */
  disconnect(owner: object): void {
    if (this.held?.owner === owner) this.close()
  }

  get connected(): boolean {
    return !!this.held?.socket?.connected
  }

  private close(): void {
    const held = this.held
    this.held = null
    if (!held) return
    held.closed = true
    held.socket?.close()
  }

  private async getSocket(connection: Connection): Promise<void> {
    let answer: { shop?: { im?: { imServer?: unknown } } }
    try {
      answer = await http.get(AddressTable.customService.storeInfo)
    } catch {
      return
    }
    if (connection.closed) return
    const store = appStore()
    const { host, shopId, userId } = currentHost(store)
    const userInfo = store.getters.userInfo as UserInfo
    const secure = isProductionHost(host, window.location.origin)
    const url = chatServerAddress(answer?.shop?.im?.imServer, secure)
    if (!url) return
    const identity: ChatIdentity = { scene: 'cs', id: userId, shopId, role: 'client' }
    const headerUrl = userInfo?.headerUrl ?? ''
    const socket = await this.makeTransport()
    if (connection.closed) return
    connection.socket = socket
    const live = (handler: (payload: unknown) => void) => (payload: unknown) => {
      if (!connection.closed) handler(payload)
    }
    socket.on('connect', live(() => socket.emit(EVENTS.announce, { ...identity })))
    socket.on('disconnect', live(() => connection.scroll.connectionLost()))
    socket.on(
      EVENTS.message,
      live((payload) => {
        const message = (payload ?? {}) as ServerMessage
        const { body, isMyself } = normalise(message, this.userId())
        store.commit('CustomService/newMessage', { message: liveEntry(message, body, isMyself, headerUrl) })
      }),
    )
    socket.on(
      EVENTS.evaluation,
      live((payload) => {
        const message = (payload ?? {}) as ServerMessage
        const body = { ...(message.payload?.body ?? {}), hasEvaluate: false }
        store.commit('CustomService/newMessage', { message: liveEntry(message, body, false, headerUrl) })
      }),
    )
    socket.on(
      EVENTS.page,
      live((payload) => {
        const list = (payload as { dataList?: unknown } | null)?.dataList
        const entries = Array.isArray(list) ? (list as HistoryEntry[]) : []
        if (!entries.length) {
          connection.scroll.endPullDown()
          return
        }
        for (const entry of entries) store.commit('CustomService/newMessageFromStore', { message: historyEntry(entry, this.userId(), headerUrl) })
      }),
    )
    socket.connect(url, identity)
  }

  private userId(): string {
    return currentHost().userId
  }

  private emit(event: string, payload: unknown): boolean {
    const socket = this.held?.socket
    if (!socket?.connected) return false
    socket.emit(event, payload)
    return true
  }

  /** Sends one message of the user; false when there is no live connection. */
  sendMessage(message: ClientMessage): boolean {
    return this.emit(EVENTS.send, { to: { id: '' }, from: message.from, chat_type: 'chat', chat_with: 'client', payload: { body: message.body } })
  }

  sendEvaluate(result: { clientId: string; member_score: string }): boolean {
    return this.emit(EVENTS.evaluate, { clientId: result.clientId, member_score: result.member_score })
  }

  getMessageList(query: HistoryQuery): boolean {
    return this.emit(EVENTS.history, { ...query })
  }
}

let pageSocket: ChatSocket | undefined

/** The page's one chat connection service. */
export function chatSocket(): ChatSocket {
  pageSocket ??= new ChatSocket(async () => (await import('./ioTransport')).ioTransport())
  return pageSocket
}

/** Replaces the page's service (tests give it a fake transport). */
export function setChatSocket(socket: ChatSocket | undefined): void {
  pageSocket = socket
}
