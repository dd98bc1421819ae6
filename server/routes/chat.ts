/*
 * Keeps customer-service conversations between one customer and the members of a store's tenant,
 * over HTTP and a socket. Most requests first find the conversation and check that the viewer
 * takes part in it; a new message is then stored and pushed to the connected peers of both sides.
 * Messages and conversations live in ctx.db.messaging, while the set of peers belongs to this one
 * server instance. The socket carries messages outwards; clients write through the send route.
 */
import type { WebSocket } from 'ws'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import type { StandInChatMessage, StandInConversation } from '../fixtures/messaging'
import type { StandInUser } from '../fixtures/users'
import { allow, anyViewer, bodyOf, bodySchema, given, jsonRecord, longerThan, num, queryOf, text, type Body, type Viewer } from '../kit'

/**
 * The content types the send route accepts. Type 101 is the one whose content is checked further.
 */
const TYPES = new Set([101, 102, 103, 104, 105, 106, 109, 110, 1400, 10, 11])

/** The live peers: which user each open socket belongs to. */
interface Peer {
  socket: WebSocket
  userId?: number
}

/** The users who answer for a store: the members of its tenant. */
const storeSide = (ctx: ServerContext, c: StandInConversation) => ctx.db.users.filter((u) => u.tenantIds.includes(c.storeTenantId))
/**
 * Membership is read anew on each call, so a user added to the store's tenant takes part in its
 * existing conversations at once.
 */
const onStoreSide = (ctx: ServerContext, c: StandInConversation, userId: number) => storeSide(ctx, c).some((u) => u.id === userId)
const isParty = (ctx: ServerContext, c: StandInConversation, userId: number) => c.customerUserId === userId || onStoreSide(ctx, c, userId)
const tenantName = (ctx: ServerContext, tid: number) => ctx.db.tenants.find((t) => t.tid === tid)?.tlable ?? ''
const userById = (ctx: ServerContext, id: number) => ctx.db.users.find((u) => u.id === id)

/** A message is unread by a user when the other side sent it and it is not read. */
function unreadFor(ctx: ServerContext, c: StandInConversation, userId: number): number {
  // Each message has a single read flag. The store's staff share it: once one member has read a
  // customer's message, it no longer counts as unread for the others. A user who is both customer
  // and store member is treated as the customer.
  const customer = c.customerUserId === userId
  return ctx.db.messaging.chatMessages.filter(
    (m) => m.conversationId === c.id && !m.read && (customer ? m.sendUserId !== c.customerUserId : m.sendUserId === c.customerUserId),
  ).length
}

/** A message as the app reads it. */
const messageRecord = (m: StandInChatMessage) => {
  const { read, ...rest } = m
  return { ...rest, readStatus: read }
}

/**
 * A conversation as a user sees it: the "owner" fields name the other side (the customer for the
 * store's staff, the store for the customer), so `ownerTenantId` is always the receiving tenant.
 */
function conversationRecord(ctx: ServerContext, c: StandInConversation, userId: number) {
  const messages = ctx.db.messaging.chatMessages.filter((m) => m.conversationId === c.id)
  // The list need not be sorted. With equal times the >= lets the later entry win, so the newest
  // added message is shown.
  const last = messages.reduce<StandInChatMessage | undefined>((a, m) => (!a || m.createTime >= a.createTime ? m : a), undefined)
  const customerSide = c.customerUserId === userId
  const customer = userById(ctx, c.customerUserId)
  // The first member of the store's tenant stands for the store. With no member the owner's id is
  // undefined and the nickname empty, while the tenant fields are still filled.
  const storeOwner = storeSide(ctx, c)[0]
  const owner = customerSide ? storeOwner : customer
  return {
    id: c.id,
    conversationCode: c.conversationCode,
    groupId: c.groupId,
    groupName: c.groupName,
    faceUrl: c.faceUrl,
    ownerUserId: owner?.id,
    ownerUserNickname: owner?.nickname ?? '',
    ownerUserAvatar: '',
    ownerTenantId: customerSide ? c.storeTenantId : c.customerTenantId,
    ownerTenantName: tenantName(ctx, customerSide ? c.storeTenantId : c.customerTenantId),
    lastMessageTime: last?.createTime ?? null,
    lastMessageContent: last?.content ?? '',
    unreadMessageCount: unreadFor(ctx, c, userId),
  }
}

/** The conversation a request names, when the viewer takes part in it. */
function ownConversation(ctx: ServerContext, v: Viewer, id: unknown): StandInConversation | string {
  // Compared as strings because a query gives '9001' where the stored id is the number 9001.
  const c = ctx.db.messaging.conversations.find((x) => String(x.id) === String(id))
  if (!c) return '会话不存在'
  if (!isParty(ctx, c, v.user.id)) return '无权访问该会话'
  return c
}

/**
 * Customer-service chat: conversations of both sides, history, sending, read state, group members
 * and the chat socket, which answers "ping" with "pong" and carries each new message to both sides.
 */
export const chatRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  const peers = new Set<Peer>()
  let pings = 0
  const chat = () => ctx.db.messaging

  // Reaches the sockets open now, the sender's included, and keeps nothing for users who are
  // offline; they find the message in the history.
  function deliver(c: StandInConversation, m: StandInChatMessage): void {
    // The content is JSON text inside the JSON frame, so a receiver parses twice. The frame is
    // built once and is the same for all peers.
    const frame = JSON.stringify({ type: 'chat-message-receive', content: JSON.stringify({ bizMsgType: 'kefu_message_type', context: messageRecord(m) }) })
    for (const p of peers) {
      if (p.userId !== undefined && isParty(ctx, c, p.userId)) p.socket.send(frame)
    }
  }

  // Shared by the send route and the test control. It does not check type or content; that is left
  // to the caller. The message is stored before it is delivered, so a client that reloads on
  // receiving a frame finds it.
  function post(c: StandInConversation, from: StandInUser, contentType: number, content: string): StandInChatMessage {
    const m: StandInChatMessage = {
      id: ctx.nextId(),
      conversationId: c.id,
      createTime: ctx.clock().getTime(),
      sendUserId: from.id,
      sendUserName: from.nickname,
      sendTenantId: c.customerUserId === from.id ? c.customerTenantId : c.storeTenantId,
      contentType,
      content,
      read: false,
    }
    chat().chatMessages.push(m)
    deliver(c, m)
    return m
  }

  app.get(
    '/app-api/chat/conversation-info/kefu-create-get',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const storeId = num(q.storeId)
      const tenantId = num(q.tenantId)
      if (storeId === undefined || tenantId === undefined) return fail(400, '店铺不能为空')
      // a conversation is only ever opened for the asking user
      if (given(q.customerUserId) && String(q.customerUserId) !== String(v.user.id)) return fail(403, '无权为他人创建会话')
      // One conversation per store and user: an existing one is answered again, whichever tenant
      // the user works in now.
      let c = chat().conversations.find((x) => x.storeId === storeId && x.customerUserId === v.user.id)
      if (!c) {
        const store = ctx.db.stores.list.find((s) => s.id === storeId)
        // The tenant named in the request has to be the store's own, since it decides who answers
        // for the store.
        if (!store || store.tenantId !== tenantId) return fail(-1, '店铺不存在')
        // Compared with the viewer's current tenant, and just when a conversation is first opened.
        if (store.tenantId === v.tenantId) return fail(-1, '不能咨询自己的店铺')
        const id = ctx.nextId()
        c = {
          id,
          conversationCode: `KF-${storeId}-${v.user.id}`,
          groupId: ctx.nextId(),
          groupName: `${store.storeName}客服`,
          faceUrl: '',
          storeId,
          storeTenantId: tenantId,
          customerUserId: v.user.id,
          customerTenantId: v.tenantId,
        }
        chat().conversations.push(c)
      }
      return ok(conversationRecord(ctx, c, v.user.id))
    }),
  )

  app.get(
    '/app-api/chat/conversation-info/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = ownConversation(ctx, v, queryOf(req).id)
      if (typeof c === 'string') return fail(-1, c)
      return ok(conversationRecord(ctx, c, v.user.id))
    }),
  )

  app.get(
    '/app-api/chat/conversation-info/kefu-list',
    allow(ctx, may.signedIn, async (v) => {
      // Conversations the viewer started as a customer are left out, so each one appears in this
      // list or in my-list, but not in both.
      const list = chat().conversations.filter((c) => c.customerUserId !== v.user.id && onStoreSide(ctx, c, v.user.id))
      // Newest first. A conversation without messages has a null time, which counts as 0 and puts
      // it last.
      return ok(list.map((c) => conversationRecord(ctx, c, v.user.id)).sort((a, b) => Number(b.lastMessageTime) - Number(a.lastMessageTime)))
    }),
  )

  app.get(
    '/app-api/chat/conversation-info/my-list',
    allow(ctx, may.signedIn, async (v) => {
      const list = chat().conversations.filter((c) => c.customerUserId === v.user.id)
      return ok(list.map((c) => conversationRecord(ctx, c, v.user.id)).sort((a, b) => Number(b.lastMessageTime) - Number(a.lastMessageTime)))
    }),
  )

  app.get(
    '/app-api/chat/msg-info/kefu-page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const c = ownConversation(ctx, v, q.conversationId)
      if (typeof c === 'string') return fail(-1, c)
      // Messages of the same millisecond are ordered by the higher id first, which keeps the pages
      // stable. filter makes a new array, so sorting does not reorder the stored one.
      const list = chat()
        .chatMessages.filter((m) => m.conversationId === c.id)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      return page(list.map(messageRecord), q)
    }),
  )

  app.put(
    '/app-api/chat/msg-info/update-read-status',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = ownConversation(ctx, v, queryOf(req).conversationId)
      if (typeof c === 'string') return fail(-1, c)
      const customer = c.customerUserId === v.user.id
      for (const m of chat().chatMessages) {
        // The same rule as in unreadFor: just the other side's messages are marked. The two must
        // stay in step, or the count would not reach 0 after reading.
        if (m.conversationId === c.id && (customer ? m.sendUserId !== c.customerUserId : m.sendUserId === c.customerUserId)) m.read = true
      }
      return ok(true)
    }),
  )

  app.get(
    '/app-api/chat/msg-info/get-unread-count',
    allow(ctx, may.signedIn, async (v) => {
      // A number stored for the user replaces the computed sum, even when it is 0.
      const set = ctx.db.account.unread[v.user.id]?.chats
      if (set !== undefined) return ok(set)
      return ok(
        chat()
          .conversations.filter((c) => isParty(ctx, c, v.user.id))
          .reduce((n, c) => n + unreadFor(ctx, c, v.user.id), 0),
      )
    }),
  )

  app.post(
    '/app-api/chat/msg-info/send',
    bodySchema({
      conversationId: 'id!',
      contentType: 'number!',
      content: 'string!',
      sendUserId: 'id',
      sendTenantId: 'id',
      recvTenantId: 'id',
      bizMsgType: 'string',
      groupId: 'id',
      conversationCode: 'string',
    }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const c = ownConversation(ctx, v, body.conversationId)
      if (typeof c === 'string') return fail(-1, c)
      // the sender is the session's user, whatever the body says
      if (given(body.sendUserId) && String(body.sendUserId) !== String(v.user.id)) return fail(403, '发送人与登录用户不一致')
      const type = Number(body.contentType)
      if (!TYPES.has(type)) return fail(-1, '消息类型不正确')
      const content = text(body.content)
      if (type === 101) {
        // a text message's content is the JSON of its words: {"content": …}
        const words: Body | undefined = content ? jsonRecord(content) : {}
        // Empty content was turned into {} above, so it passes this check and gets the message
        // about empty content from the next one.
        if (!words) return fail(-1, '消息内容格式不正确')
        if (!text(words.content)) return fail(-1, '消息内容不能为空')
      }
      // Measures the whole content, for type 101 including the JSON around the words.
      if (longerThan(content, 4000)) return fail(-1, '消息内容过长')
      // The stored sender comes from the session; the tenant fields of the body are not used.
      const m = post(c, v.user, type, content)
      return ok(m.id)
    }),
  )

  app.get(
    '/app-api/chat/group-member-info/page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const c = chat().conversations.find((x) => String(x.groupId) === String(q.groupId))
      if (!c) return fail(-1, '群组不存在')
      if (!isParty(ctx, c, v.user.id)) return fail(403, '无权访问该群组')
      // The customer comes first, then the store's members; the filter drops a customer who no
      // longer exists.
      const members = [userById(ctx, c.customerUserId), ...storeSide(ctx, c)].filter((u): u is StandInUser => !!u)
      // Member ids follow from the position: group 50 gives 500 for the customer and 501 for the
      // first member of the store. The query's paging is not used.
      return page(
        members.map((u, i) => ({ id: c.groupId * 10 + i, groupId: c.groupId, userId: u.id, nickname: u.nickname, faceUrl: '' })),
        { pageNo: 1, pageSize: 100 },
      )
    }),
  )

  ctx.socketHandlers.push((socket, req) => {
    const token = queryOf(req).token
    // Without a token no peer is registered and the handler answers false.
    if (!given(token)) return false
    // The user is looked up once, when connecting. An unknown token leaves userId undefined: such
    // a peer still gets its pongs, but deliver passes it over.
    const peer: Peer = { socket, userId: ctx.db.sessions[String(token)] }
    peers.add(peer)
    // Everything except 'ping' is ignored.
    socket.on('message', (data) => {
      if (String(data) !== 'ping') return
      // Counted before the silence check, so pings are seen even while no answer goes out.
      pings++
      if (!chat().socketSilent) socket.send('pong')
    })
    // Keeps deliver from sending to closed sockets and the reported number of open ones correct.
    socket.on('close', () => peers.delete(peer))
    return true
  })

  if (!ctx.testControls) return
  // Test controls of the chat socket: stop answering "ping", drop every socket, count them.
  app.post('/__test__/chat/socket', async (req) => {
    const body = bodyOf(req)
    // The type check lets false through, which switches the answers back on; a body without the
    // key changes nothing.
    if (typeof body.silent === 'boolean') chat().socketSilent = body.silent
    // terminate skips the closing handshake, so clients see the connection break off.
    if (body.drop === true) for (const p of peers) p.socket.terminate()
    return { ok: true }
  })
  app.get('/__test__/chat/socket', async () => ({ open: peers.size, pings, silent: chat().socketSilent }))
  // The other side of a conversation writes a message (it reaches both sides' sockets).
  app.post('/__test__/chat/receive', async (req, reply) => {
    const body = bodyOf(req)
    const c = chat().conversations.find((x) => String(x.id) === String(body.conversationId))
    if (!c) return reply.code(404).send({ error: 'no such conversation' })
    // Any value other than 'customer' means the store, represented by its first member.
    const from = body.from === 'customer' ? userById(ctx, c.customerUserId) : storeSide(ctx, c)[0]
    if (!from) return reply.code(404).send({ error: 'no such sender' })
    // Goes straight to post, so the type, format and length checks of the send route do not apply.
    // Without values it writes type 101 with empty content.
    const m = post(c, from, Number(body.contentType ?? 101), String(body.content ?? ''))
    return { ok: true, id: m.id }
  })
  // A frame sent as given to every socket of a user (a repeated or foreign message).
  app.post('/__test__/chat/frame', async (req) => {
    const body = bodyOf(req)
    // A string goes out unchanged, so a test can send text that is not JSON; other values are
    // serialised.
    const frame = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame)
    let sent = 0
    for (const p of peers) {
      // Without a userId the frame goes to every peer, including those with no user.
      if (body.userId === undefined || String(p.userId) === String(body.userId)) {
        p.socket.send(frame)
        sent++
      }
    }
    return { ok: true, sent }
  })
  app.addHook('onClose', async () => {
    // Cuts the remaining connections without waiting for the clients to answer.
    for (const p of peers) p.socket.terminate()
  })
}
