/*
 * Takes in what the app sends without demanding a session: three of the POST routes append to
 * lists in ctx.db, the version check answers the stored release, and two GET routes send fixed
 * HTML. A refused input comes back as an error code in the answer, not as a thrown error. The push
 * binding alone looks at who is calling, and it accepts a caller without a session.
 */
import { fail, ok, type RouteModule } from '../context'
import { bodyOf, bodySchema, text } from '../kit'

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<body style="font-family:sans-serif;line-height:1.7;padding:20px;color:#1d2129"><h1 style="font-size:20px">${title}</h1><p>${body}</p></body></html>`

/**
 * What the app object reports at start and at every foreground (share clicks, SMS-promotion
 * visits, push bindings), the app-distribution check and the public agreement pages.
 */
export const appShellRoutes: RouteModule = (app, ctx) => {
  app.post('/app-api/event/send', bodySchema({ code: 'text' }), async (req) => {
    const body = bodyOf(req)
    if (!text(body.code)) return fail(400, '事件编码不能为空')
    ctx.db.events.push(body)
    return ok(true)
  })

  app.post('/app-api/crm-sms-track/supply-demand/visit', bodySchema({ sourceId: 'id' }), async (req) => {
    ctx.db.smsVisits.push({ sourceId: text(bodyOf(req).sourceId) })
    return ok(true)
  })

  app.post('/app-api/system/user-push-cid/bind', bodySchema({ cid: 'text', deviceType: 'text' }), async (req) => {
    const body = bodyOf(req)
    const cid = text(body.cid)
    if (!cid) return fail(400, 'cid不能为空')
    const userId = ctx.userOf(req)?.id ?? null
    // Removing the rows with this cid before adding the new one keeps one binding per cid, so the
    // latest call decides the owner. A bind without a session also replaces the row of a signed-in
    // user and sets userId to null.
    ctx.db.pushBindings = ctx.db.pushBindings.filter((b) => b.cid !== cid)
    ctx.db.pushBindings.push({ cid, deviceType: text(body.deviceType), userId })
    return ok(true)
  })

  // the app-distribution service: form-encoded keys in, the latest package out
  app.post('/apiv2/app/check', async (req) => {
    const body = bodyOf(req)
    // This route has its own envelope, with `message` where fail() gives `msg`.
    if (typeof body._api_key !== 'string' || typeof body.appKey !== 'string') return { code: 1001, message: '参数错误', data: null }
    return { code: 0, message: '', data: { ...ctx.db.appRelease } }
  })

  app.get('/oss/site/ServiceAgreement', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('用户服务协议', '欢迎使用Tessavo。本协议约定您与平台之间就账号注册、信息发布与交易撮合服务的权利与义务。')),
  )
  app.get('/oss/site/PrivacyPolicy', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('隐私政策', '我们仅为提供服务所必需收集您的手机号码与设备信息，并按法律法规保护您的个人信息。')),
  )
}
