/*
 * Adapts socket.io-client to the chat's transport interface; handlers registered before `connect`
 * wait in `pending` until the socket exists.
 */
import { io, type Socket } from 'socket.io-client'
import type { ChatTransport, Handler } from './transport'

// The adapter on socket.io-client with its default reconnection.
export function ioTransport(): ChatTransport {
  let socket: Socket | null = null
  const pending: Array<[string, Handler]> = []
  return {
    connect(url, query) {
      // `forceNew` keeps this connection from sharing a manager with another one to the same
      // server.
      socket = io(url, { query, forceNew: true })
      for (const [event, handler] of pending) socket.on(event, handler)
    },
    on(event, handler) {
      if (socket) socket.on(event, handler)
      else pending.push([event, handler])
    },
    emit(event, payload) {
      socket?.emit(event, payload)
    },
    close() {
      // Listeners go first, so closing reports no "disconnect".
      socket?.removeAllListeners()
      socket?.disconnect()
      socket = null
    },
    get connected() {
      return !!socket?.connected
    },
  }
}
