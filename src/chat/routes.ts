import type { RouteEntry } from '../core/router/types'

export const chatRoutes: RouteEntry[] = [
  { path: '/custom-service', title: '客服', screen: 'Chat' },
  { path: '/custom-service/message-loc', title: '位置', screen: 'MessageLoc' },
]
