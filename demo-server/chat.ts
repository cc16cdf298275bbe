/*
 * Attaches a socket.io server to an HTTP server and plays a shop's customer service to the members
 * who connect. The handshake check stores an identity on the socket; the event handlers then judge
 * each payload, note it in the log and, where it calls for one, answer with a history page or a
 * message. Conversations live in the demo state and are seeded on first use, while the log and the
 * set of dropped members belong to the attached server. The control commands act as the staff side
 * on the same rooms and conversations.
 */
import type { Server as HttpServer } from 'node:http'
import { Server, type Socket } from 'socket.io'
import { groupRecords, type DemoState } from './state'
import { uploadsOf } from './uploads'

// The chat server stand-in on the demo server's own port ("/socket.io"). The handshake is the
// identity: a message's sender is the handshake's member whatever the client writes, and events
// naming another member or shop are refused. Conversations are kept per member in memory.

export interface ChatIdentity {
  scene: string
  id: string
  shopId: string
  role: string
}

export interface HistoryEntry {
  fromId: string
  toId: string
  /**
   * Milliseconds since 1970. Entries are stored oldest first, and pageOf relies on that order.
   */
  timestamp: number
  body: Record<string, unknown>
  fromMember: { name: string; head: string }
}

export interface ChatLogEntry {
  event: string
  /**
   * The room key, such as "cs:1:1001", not the bare member id.
   */
  member: string
  payload: unknown
  /**
   * Left out when the event was accepted.
   */
  refused?: string
}

export const STAFF = { id: 'staff-1', name: '小k', head: '/upload/demo/shop/avatar-2.svg' }
export const GREETING = '您好[呵呵]，有问题请致电 0431-88886666'
/**
 * What a client may send. The kinds evaluation and session_end also occur in conversations, but
 * only from the staff side.
 */
const KINDS = ['txt', 'img', 'video', 'loc', 'product']
const SCORES = ['2', '4', '6', '8', '10']
const PAGE_SIZE = 10
const MAX_TEXT = 500

/**
 * One key for the socket room, the stored conversation, the dropped set and the log. The shop is
 * part of it, so a member talking to two shops has two conversations.
 */
const roomOf = (identity: Pick<ChatIdentity, 'shopId' | 'id'>) => `cs:${identity.shopId}:${identity.id}`
/**
 * Missing values become "" and numbers their digits, so ids and scores compare equal whether sent
 * as 6 or "6".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** 25 older entries of every kind, oldest first, ending a day before now. */
export function seedConversation(memberId: string, now: number): HistoryEntry[] {
  // The default name applies only when the argument is left out; passing "" really gives an entry
  // without a staff name.
  const staff = (body: Record<string, unknown>, name = STAFF.name) => ({ fromId: STAFF.id, toId: memberId, body, fromMember: { name, head: STAFF.head } })
  const own = (body: Record<string, unknown>) => ({ fromId: memberId, toId: STAFF.id, body, fromMember: { name: '张三', head: '' } })
  const bodies = [
    own({ type: 'txt', msg: '你好，想问一下保养的事' }),
    staff({ type: 'txt', msg: '您好[哈哈]，请问您的车型是？' }),
    own({ type: 'txt', msg: '大众迈腾 2020 款' }),
    staff({ type: 'txt', msg: '好的，保养可以拨打 0431-88886666 预约' }),
    staff({ type: 'img', url: '/upload/demo/shop/car-1.svg' }),
    own({ type: 'txt', msg: '收到[:D]' }),
    staff({ type: 'video', url: '/upload/demo/clip.webm' }),
    staff({ type: 'loc', addr: '长春市朝阳区人民大街 1 号', lat: 43.88, lng: 125.35 }),
    staff({ type: 'product', id: '7001' }),
    own({ type: 'txt', msg: '这个雨刮片多少钱？' }),
    staff({ type: 'txt', msg: '活动价 158 元[眨眼]' }, ''),
    staff({ type: 'evaluation', hasEvaluate: true }),
    staff({ type: 'session_end', msg: '本次会话已结束' }),
  ]
  const out: HistoryEntry[] = []
  for (let i = 0; i < 25; i += 1) {
    // There are 13 bodies for 25 entries: indexes 13 to 24 repeat the first twelve, so session_end
    // comes once. The body is copied so that repeated entries do not share one object.
    const base = bodies[i % bodies.length]
    // The first entry lies 25 minutes before this time yesterday and the last one minute before
    // it, so timestamps rise with the index.
    out.push({ ...base, body: { ...base.body }, timestamp: now - 86_400_000 - (25 - i) * 60_000 })
  }
  return out
}

/** Page `n` of a conversation, newest first; page 1 is the newest ten. */
export function pageOf(conversation: HistoryEntry[], pageNumber: number, pageSize = PAGE_SIZE): HistoryEntry[] {
  // reverse works in place, so without the copy it would turn the stored conversation around.
  const newestFirst = [...conversation].reverse()
  const start = (pageNumber - 1) * pageSize
  // Page 0 would start at -10, which slice counts from the end; the check gives an empty page
  // instead.
  return start < 0 ? [] : newestFirst.slice(start, start + pageSize)
}

/** Why a client message is refused, or undefined when it is taken. */
export function refusal(message: unknown, issued: (url: string, kind: string) => boolean): string | undefined {
  // A null or missing message becomes an empty object and fails the next check instead of
  // throwing.
  const m = (message ?? {}) as { chat_type?: unknown; chat_with?: unknown; payload?: { body?: Record<string, unknown> } }
  if (m.chat_type !== 'chat' || m.chat_with !== 'client') return 'not a client chat message'
  const body = m.payload?.body
  if (!body || typeof body !== 'object') return 'no body'
  const type = text(body.type)
  if (!KINDS.includes(type)) return `kind ${type}`
  if (type === 'txt' && (typeof body.msg !== 'string' || body.msg.length > MAX_TEXT)) return 'text'
  // The kind must match as well as the address: a file issued as a picture is refused when sent as
  // a video.
  if ((type === 'img' || type === 'video') && !issued(text(body.url), type === 'img' ? '0' : '2')) return 'not an issued file'
  if (type === 'loc' && !(Number.isFinite(Number(body.lat)) && Number.isFinite(Number(body.lng)))) return 'position'
  if (type === 'product' && !/^\w{1,32}$/.test(text(body.id))) return 'product'
  return undefined
}

export interface ChatServer {
  io: Server
  log: () => ChatLogEntry[]
  /**
   * Clears the log and the dropped set only; the conversations go with the demo state.
   */
  reset: () => void
  /** Test controls: what the staff side does. */
  control: (command: Record<string, unknown>) => { ok: boolean; sockets: number }
  /**
   * socket.io also closes the HTTP server it is attached to.
   */
  close: () => Promise<void>
}

/**
 * The state is passed as a function and asked anew on each use, so a state replaced between events
 * takes effect without attaching again.
 */
export function attachChatServer(http: HttpServer, state: () => DemoState, options: { testControls?: boolean } = {}): ChatServer {
  const io = new Server(http, {
    path: '/socket.io',
    cors: { origin: [/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/] },
  })
  let log: ChatLogEntry[] = []
  // Members whose transport was dropped on purpose: their next announce is a reconnection.
  let dropped = new Set<string>()
  const note = (entry: ChatLogEntry) => {
    // Without test controls nothing is recorded and the log stays empty.
    if (options.testControls) log.push(entry)
  }

  const conversations = (): Map<string, HistoryEntry[]> => groupRecords(state(), 'chat', () => new Map())
  const conversationOf = (identity: ChatIdentity): HistoryEntry[] => {
    const key = roomOf(identity)
    const all = conversations()
    if (!all.has(key)) all.set(key, seedConversation(identity.id, Date.now()))
    return all.get(key) as HistoryEntry[]
  }
  const issued = (url: string, kind: string) => uploadsOf(state()).some((u) => u.url === url && u.kind === kind)

  io.use((socket, next) => {
    const q = socket.handshake.query
    const identity: ChatIdentity = { scene: text(q.scene), id: text(q.id), shopId: text(q.shopId), role: text(q.role) }
    // An error passed to next ends the handshake: the client gets connect_error and the connection
    // handler does not run.
    if (identity.scene !== 'cs' || identity.role !== 'client' || !identity.shopId) return next(new Error('refused'))
    socket.data.identity = identity
    next()
  })

  const staffMessage = (identity: ChatIdentity, body: Record<string, unknown>) => ({
    from: { ...STAFF },
    to: { id: identity.id },
    timestamp: Date.now(),
    payload: { body },
  })

  io.on('connection', (socket: Socket) => {
    const identity = socket.data.identity as ChatIdentity
    const member = roomOf(identity)
    // Several sockets of one member share the room, so a message sent to it reaches every one of
    // them.
    void socket.join(member)
    // Ratings are compared without the shop, as their payload does not carry one.
    const same = (payload: { clientId?: unknown; shopId?: unknown }, withShop: boolean) =>
      text(payload.clientId) === identity.id && (!withShop || text(payload.shopId) === identity.shopId)

    socket.on('/v1/cs/client-connected', (payload: Partial<ChatIdentity>) => {
      const matches = payload && text(payload.id) === identity.id && text(payload.shopId) === identity.shopId
      note({ event: '/v1/cs/client-connected', member, payload, ...(matches ? {} : { refused: 'identity' }) })
      if (!matches) return
      // delete is true only if the member was marked, and it removes the mark. The first announce
      // after a drop thus gets neither page nor greeting, the next one gets both.
      if (dropped.delete(member)) return
      socket.emit('/v1/cs/client/client-get-messages', { dataList: pageOf(conversationOf(identity), 1) })
      // The greeting is sent but not stored, so it does not turn up in later history pages.
      socket.emit('/v1/cs/new-message', staffMessage(identity, { type: 'txt', msg: GREETING }))
    })

    socket.on('/v1/cs/new-message-from-client', (message: Record<string, unknown>) => {
      const refused = refusal(message, issued)
      note({ event: '/v1/cs/new-message-from-client', member, payload: message, ...(refused ? { refused } : {}) })
      if (refused) return
      const from = (message.from ?? {}) as { name?: unknown; head?: unknown }
      // refusal has already established that body is an object, so the cast holds only after that
      // check.
      const body = (message.payload as { body: Record<string, unknown> }).body
      const entry: HistoryEntry = {
        fromId: identity.id,
        toId: STAFF.id,
        timestamp: Date.now(),
        body,
        fromMember: { name: text(from.name), head: text(from.head) },
      }
      conversationOf(identity).push(entry)
      // Sent through io and not the socket, so the sender gets its own message back too.
      io.to(member).emit('/v1/cs/new-message', {
        from: { id: identity.id, name: entry.fromMember.name, head: entry.fromMember.head },
        to: { id: STAFF.id },
        timestamp: entry.timestamp,
        payload: { body },
      })
    })

    socket.on('/v1/cs/evaluation-result', (payload: { clientId?: unknown; member_score?: unknown }) => {
      // Identity is judged before the score. An accepted rating leaves its trace in the log alone.
      const refused = !payload || !same(payload, false) ? 'identity' : !SCORES.includes(text(payload.member_score)) ? 'score' : undefined
      note({ event: '/v1/cs/evaluation-result', member, payload, ...(refused ? { refused } : {}) })
    })

    socket.on('/v1/cs/client-get-messages', (payload: { shopId?: unknown; clientId?: unknown; pageNumber?: unknown; pageSize?: unknown }) => {
      const refused = !payload || !same(payload, true) ? 'identity' : undefined
      note({ event: '/v1/cs/client-get-messages', member, payload, ...(refused ? { refused } : {}) })
      if (refused) return
      // A missing, zero or unreadable size means 10; otherwise it is held between 1 and 50, so -5
      // gives 1 and 200 gives 50.
      const size = Math.min(Math.max(Number(payload.pageSize) || PAGE_SIZE, 1), 50)
      socket.emit('/v1/cs/client/client-get-messages', { dataList: pageOf(conversationOf(identity), Number(payload.pageNumber) || 0, size) })
    })
  })

  /** The sockets of one member ("shopId:id"), or of everybody when none is named. */
  const socketsOf = (command: Record<string, unknown>) => {
    // Both shopId and userId are needed to name a member; with just one of them the command goes
    // to everybody.
    const wanted = command.shopId !== undefined && command.userId !== undefined ? roomOf({ shopId: text(command.shopId), id: text(command.userId) }) : undefined
    return [...io.of('/').sockets.values()].filter((s) => !wanted || roomOf(s.data.identity as ChatIdentity) === wanted)
  }

  function control(command: Record<string, unknown>): { ok: boolean; sockets: number } {
    const sockets = socketsOf(command)
    const members = new Map<string, ChatIdentity>()
    // Keyed by room, so a member with two sockets is stored to once, while the returned count is
    // still 2.
    for (const s of sockets) members.set(roomOf(s.data.identity as ChatIdentity), s.data.identity as ChatIdentity)
    switch (command.action) {
      case 'push':
      case 'duplicate': {
        const body = (command.body ?? { type: 'txt', msg: text(command.msg) }) as Record<string, unknown>
        for (const [room, identity] of members) {
          const message = staffMessage(identity, body)
          conversationOf(identity).push({ fromId: STAFF.id, toId: identity.id, timestamp: message.timestamp, body, fromMember: { name: STAFF.name, head: STAFF.head } })
          io.to(room).emit('/v1/cs/new-message', message)
          // The same message goes out twice but was stored once, so history shows it a single
          // time.
          if (command.action === 'duplicate') io.to(room).emit('/v1/cs/new-message', message)
        }
        return { ok: true, sockets: sockets.length }
      }
      case 'evaluation':
        for (const [room, identity] of members) io.to(room).emit('/v1/cs/evaluation-app', staffMessage(identity, { type: 'evaluation', hasEvaluate: true }))
        return { ok: true, sockets: sockets.length }
      case 'drop':
        for (const s of sockets) {
          // Marked before the connection closes, so the mark is there when the client announces
          // itself again.
          dropped.add(roomOf(s.data.identity as ChatIdentity))
          s.conn.close()
        }
        return { ok: true, sockets: sockets.length }
      case 'kick':
        // A disconnect by the server, after which a socket.io client does not reconnect by itself.
        // No mark is set, so a later announce is greeted as new.
        for (const s of sockets) s.disconnect(true)
        return { ok: true, sockets: sockets.length }
      default:
        return { ok: false, sockets: sockets.length }
    }
  }

  return {
    io,
    log: () => log,
    reset: () => {
      log = []
      dropped = new Set()
    },
    control,
    close: () => new Promise<void>((done) => void io.close(() => done())),
  }
}
