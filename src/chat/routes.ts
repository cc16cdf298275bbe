import type { RouteEntry } from '../core/router/types'

// The chat lets in signed-in members and every visitor inside the native app; a web visitor signs
// in and comes back to the chat itself (the query is not kept).
export const chatRoutes: RouteEntry[] = [
  { path: '/custom-service', title: '客服', screen: 'Chat', signInGuard: { nativeEnters: true, dropQuery: true } },
  { path: '/custom-service/message-loc', title: '位置', screen: 'MessageLoc' },
]
