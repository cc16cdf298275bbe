import { ok } from '../envelope'
import type { GroupHandlers } from '../types'

// The shop's chat record: its chat server is this demo server's own origin ("/socket.io").
export const customService: GroupHandlers = {
  storeInfo(req) {
    const host = req.headers.host ?? '127.0.0.1:8080'
    return ok({ shop: { id: '1', name: '祖车汽车服务中心(演示店)', im: { imServer: `http://${host}` } } })
  },
}
