/*
 * Serves in-memory quotation, sign-up and information-filling routes for leads, together with the
 * lists of leads a tenant took or published. quoting builds look-ups over the context's database,
 * and each route group takes what it needs from that one shared object. A request is generally
 * checked step by step, the first failing rule answering with its message, before any record is
 * written. A tenant signs up for or takes a lead, then quotes it, and the publisher judges the
 * quote once the lead has reached status 200. Quotes and fillings are updated in place, while each
 * save also appends a version to a separate history.
 */
import { AMOUNT_PATTERN } from '../../src/utils/amount'
import type { FastifyInstance } from 'fastify'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import {
  allow,
  allowGuests,
  anyone,
  anyViewer,
  bodyOf,
  bodySchema,
  given,
  longerThan,
  MOBILE,
  queryOf,
  text,
  type Body,
  type FieldSpec,
  type Query,
} from '../kit'
import type { LeadFixture } from '../fixtures/leads'
import type { InfoFillRecord, PublisherLead, QuoteRecord, QuoteState, StoredFile } from '../fixtures/quotes'
import type { StandInUser } from '../fixtures/users'
import { leadRow, quoteCount, regionOf } from './leads'
import { viewed } from './goods'
import { isPublishedTask, taskRecord, withdrawFromHall } from './publish'
import { POINTS_RULE } from '../fixtures/membership'
import { awardPoints } from './membership'
import { RIGHT, rightsLeft, spendRight } from '../rights'

/**
 * Publisher fields are optional because a lead may come from either collection, so code that reads
 * one of them needs a fallback for undefined.
 */
type AnyLead = LeadFixture & Partial<PublisherLead>

/** The lead's business-type labels as quote-mode codes and labels (the quoter's side). */
const QUOTE_MODES = [
  { label: '租赁', code: '1', from: ['出租', '租赁'] },
  { label: '采购', code: '4', from: ['销售', '销售(处置)'] },
  { label: '销售', code: '5', from: ['采购'] },
  { label: '置换', code: '2', from: ['置换'] },
  { label: '废旧回收', code: '3', from: ['废旧处置'] },
]
/** The lead's own business-type codes by label. */
const LEAD_OP_CODES: Record<string, string> = { 出租: '1', 租赁: '1', 置换: '2', 废旧处置: '3', 销售: '4', '销售(处置)': '4', 采购: '5' }

/**
 * This list drives both the fields the quote body accepts and the prices stored on a record. A
 * price that askedFields does not name is stored as null, so adding a name here alone does not
 * make the price reach a quote.
 */
const PRICE_FIELDS = [
  'rentoutPrice',
  'salePrice',
  'rentinPrice',
  'buyPrice',
  'transferPrice',
  'disposePrice',
  'opPrice',
  'salesRepurchaseSalePrice',
  'salesRepurchaseRepurchasePrice',
  'designRepurchaseDesignPrice',
  'designRepurchaseRepurchasePrice',
] as const

/** The price field that a mode's quotes are compared by. */
function modePrice(mode: string, lead: AnyLead): (typeof PRICE_FIELDS)[number] | undefined {
  // An unknown mode gives undefined, which the list route takes as "no price to sort by" and the
  // statistics route as "no figures". The mapping must agree with askedFields, or quotes would be
  // compared by a field that was never filled.
  switch (mode) {
    case '租赁':
      // Renting is the one mode whose field depends on the lead: a 物资求租求购 lead is compared by
      // rentinPrice, other leads by rentoutPrice.
      return lead.businessType === '物资求租求购' ? 'rentinPrice' : 'rentoutPrice'
    case '采购':
      return 'salePrice'
    case '销售':
      return 'buyPrice'
    case '置换':
      return 'transferPrice'
    case '废旧回收':
      return 'disposePrice'
    default:
      return undefined
  }
}

/** The prices a quote in these modes must carry. */
function askedFields(opTypeNames: string, lead: AnyLead): (typeof PRICE_FIELDS)[number][] {
  // Several modes may be quoted at once, so this collects one field per mode found in the names.
  // For a lead of type 物资出租出售, "租赁,采购" gives rentoutPrice and salePrice. Names that hold no known
  // mode give an empty list.
  const asked: (typeof PRICE_FIELDS)[number][] = []
  if (opTypeNames.includes('租赁')) asked.push(lead.businessType === '物资求租求购' ? 'rentinPrice' : 'rentoutPrice')
  if (opTypeNames.includes('采购')) asked.push('salePrice')
  if (opTypeNames.includes('销售')) asked.push('buyPrice')
  if (opTypeNames.includes('置换')) asked.push('transferPrice')
  if (opTypeNames.includes('废旧回收')) asked.push('disposePrice')
  return asked
}

/**
 * Anything that is not an array becomes an empty list, and entries without a url are dropped.
 * Rebuilding each entry keeps just name and url, so extra properties a client sends are not
 * stored.
 */
const files = (v: unknown): StoredFile[] =>
  Array.isArray(v)
    ? v.filter((f): f is StoredFile => !!f && typeof f === 'object' && given((f as StoredFile).url)).map((f) => ({ name: text(f.name), url: f.url }))
    : []

const price = (v: unknown): number | null => {
  // Blank text is tested first because Number('') is 0, which would turn a price left out into a
  // price of zero. "12.50" becomes 12.5, while "abc" and blank become null.
  const t = text(v)
  return t === '' || !Number.isFinite(Number(t)) ? null : Number(t)
}
/**
 * Empty string and null are ruled out before the conversion, since both convert to 0 and 0 is a
 * real coordinate. A given "0" therefore stays 0 and a missing value stays null.
 */
const coordinate = (v: unknown): number | null => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? null : Number(v))

/** A lead whose title or materials hold the words (all leads when none are given). */
const matches = (lead: AnyLead, words: string | undefined) => !given(words) || lead.title.includes(words) || (lead.materialTypes ?? '').includes(words)

/** Who may call what. */
const may = {
  /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
  signedIn: anyViewer,
  /** Guests too: what everyone may read. */
  guests: anyone,
}

/**
 * Sign-ups, quotes with their versions and the publisher's review, information fillings with
 * their versions, the user's taken orders, fillings and published tasks, and the lead detail's
 * per-viewer fields.
 */
export const quoteRoutes: RouteModule = (app, ctx) => {
  // The groups receive the same look-ups, so a rule such as who counts as enrolled is the same in
  // the detail, sign-up and quote routes.
  const shared = quoting(ctx)
  leadDetailRoutes(app, ctx, shared)
  quotationRoutes(app, ctx, shared)
  myLeadRoutes(app, ctx, shared)
  infoFillRoutes(app, ctx, shared)
  extraRoutes(app, ctx, shared)
}

/** The leads, quotes and fillings the records share, with the look-ups over them. */
function quoting(ctx: ServerContext) {
  // A function rather than a value, so each call reads the context's current state instead of
  // holding on to the one present at registration.
  const state = (): QuoteState => ctx.db.quoting
  // The array is new on each call but the lead objects in it are the stored ones, so a status
  // changed through a looked-up lead is kept. Should both collections hold the same id, leadOf
  // finds the one in ctx.db.leads first.
  const leads = (): AnyLead[] => [...ctx.db.leads, ...state().publisherLeads]
  // Ids are compared as text because they arrive as strings from a query and may be numbers in a
  // body.
  const leadOf = (id: unknown): AnyLead | undefined => leads().find((l) => String(l.id) === String(id))
  // Sources 1 and 2 make a material lead; any other value, a missing one included, makes it a
  // service lead through kindOf.
  const isMaterial = (lead: AnyLead) => lead.materialSource === 1 || lead.materialSource === 2
  const kindOf = (lead: AnyLead): 'material' | 'service' => (isMaterial(lead) ? 'material' : 'service')

  const tenantRecord = (tid: number) => ctx.db.tenants.find((t) => t.tid === tid)
  /** The tenant's sign-up rights left: the same quota the unlock popup reads. */
  const SIGN_UP = RIGHT.signUp
  // Read afresh on each call, so the detail shows the quota left after a sign-up has spent a
  // right.
  const signUpQuota = (tid: number) => rightsLeft(ctx, tid, SIGN_UP)
  const isPublisher = (lead: AnyLead, tid: number) => lead.businessTenantId === tid

  /** Running: open for sign-ups, quotes and fillings until the end of its deadline day. */
  const isOpen = (lead: AnyLead) => {
    // A lead without a deadline is treated as closed here even when its status is 110.
    if (lead.leadStatus !== 110 || lead.deadlineInDays === null) return false
    // Zero days left is the deadline day itself and still counts as open; -1 is the day after and
    // does not.
    return lead.deadlineInDays >= 0
  }

  // A tenant has at most one quote on a lead: the quote route looks it up here and updates it
  // instead of adding a second. Colleagues of the same tenant therefore share that quote.
  const quoteOfTenant = (leadId: number, tid: number) => state().quotes.find((q) => q.leadId === leadId && q.tenantId === tid)
  // Fillings belong to a user, not to a tenant, so two users of one tenant can each have their own
  // on the same lead.
  const fillOfUser = (leadId: number, userId: number) => state().infoFills.find((f) => f.leadId === leadId && f.creator === userId)
  // A take counts as much as a sign-up. Either one lets the tenant quote, and signing up after a
  // take answers true without spending a right.
  const enrolled = (leadId: number, tid: number) =>
    state().enrolments.some((e) => e.leadId === leadId && e.tenantId === tid) || state().takes.some((t) => t.leadId === leadId && t.tenantId === tid)

  /** A quote as answered: the lead's state along; the contact only for its own tenant and the publisher. */
  const quoteAnswer = (q: QuoteRecord | (Omit<QuoteRecord, 'id'> & { id: number; quoteId: number }), tid: number | undefined) => {
    const lead = leadOf(q.leadId)
    // A guest has no tenant id and so never sees the contact. The lead may also be gone, in which
    // case just the quote's own tenant still sees it.
    const sees = tid !== undefined && (q.tenantId === tid || (lead && isPublisher(lead, tid)))
    const { tenantId, ...rest } = q
    // The blanks are spread last so that they replace the contact already copied from the record.
    // The stored quote is untouched, because the answer is a new object.
    return { ...rest, tenantId, leadStatus: lead?.leadStatus, ...(sees ? {} : { createBy: '', creatorMobile: '' }) }
  }

  /** The lead record of the detail pages: the list row with the fields only the detail shows. */
  const leadDetail = (lead: AnyLead) => {
    // The detail starts from the list row, then adds computed fields, then the lead's stored
    // extras. The extras come last, so a value stored there replaces the computed one of the same
    // name.
    const row = leadRow(ctx, lead)
    const extras = state().leadDetails[lead.id] ?? {}
    const tenant = tenantRecord(lead.businessTenantId)
    const owner = ctx.db.users.find((u) => u.tenantIds.includes(lead.businessTenantId))
    // The labels become codes through LEAD_OP_CODES, with unknown labels dropped: "出租,销售" gives
    // "1,4". Empty names give an empty list and so an empty string.
    const labels = (lead.opTypeNames ?? '').split(',').filter(Boolean)
    // Videos are removed before numbering, so the pictures count up without gaps: picture, video,
    // picture gives 现场图片1.png and 现场图片2.png.
    const pictures = (lead.media ?? []).filter((m) => m.type !== 'video').map((m, i) => ({ name: `现场图片${i + 1}.png`, url: m.url }))
    const reward = lead.hasBrokerage === 1
    return {
      ...row,
      auditStatus: lead.auditStatus,
      auditReason: lead.auditReason,
      isReSubmit: lead.isReSubmit ?? false,
      enterpriseName: tenant?.tlable ?? '',
      businessUserName: owner?.nickname ?? '',
      businessUserMobile: owner?.mobile ?? '',
      address: extras.address ?? `${row.provinceName ?? ''}${row.cityName ?? ''}`,
      materials: (lead.materialTypes ?? '')
        .split(',')
        .filter(Boolean)
        .map((materialName) => ({ materialName, kindName: lead.materialKindName ?? '', typeName: lead.materialTypeName ?? '' })),
      opTypes: labels
        .map((l) => LEAD_OP_CODES[l])
        .filter(Boolean)
        .join(','),
      isBrokerage: isMaterial(lead) ? reward : undefined,
      brokerageDesc: reward ? `成交后平台按约定向推荐方支付佣金${lead.brokeragePrice ?? ''}元` : undefined,
      brokerageRule: reward ? '任务成交并完成交付后，佣金在30个工作日内发放；虚假信息不予发放。' : undefined,
      drawingFiles: [],
      materialImages: pictures,
      ...extras,
    }
  }

  /** The viewer's own standing on a lead, answered with its detail: the publisher's is that of any viewer. */
  const viewerFields = (leadId: number, user: StandInUser, tid: number) => {
    // The quote is looked up by tenant and the filling by user, so a colleague sees the tenant's
    // quote but not this user's filling. A null selected means either that there is no quote or
    // that it has not been judged; quoteStatus tells the two apart.
    const q = quoteOfTenant(leadId, tid)
    const fill = fillOfUser(leadId, user.id)
    return {
      quoteStatus: q ? 110 : null,
      quoteId: q?.id,
      selected: q?.selected ?? null,
      isEnroll: enrolled(leadId, tid),
      isWriteInfo: Boolean(fill),
      infoId: fill?.id,
      quotaAccount: { dimensionCode: SIGN_UP, remainQuota: signUpQuota(tid) },
    }
  }
  return {
    state,
    leads,
    leadOf,
    isMaterial,
    kindOf,
    tenantRecord,
    SIGN_UP,
    signUpQuota,
    isPublisher,
    isOpen,
    quoteOfTenant,
    fillOfUser,
    enrolled,
    quoteAnswer,
    leadDetail,
    viewerFields,
  }
}
/**
 * Derived from what quoting returns, so a look-up added there reaches the route groups without a
 * second declaration.
 */
type Quoting = ReturnType<typeof quoting>

/** The lead details with the viewer's standing, the recommendations, sign-ups and takes. */
function leadDetailRoutes(app: FastifyInstance, ctx: ServerContext, shared: Quoting): void {
  const { state, leadOf, kindOf, isPublisher, isOpen, enrolled, leadDetail, viewerFields } = shared
  /**
   * A lead's or a published task's detail, with the viewer's own standing on it. The hall's leads
   * answer without a login; a task the forms published is read by a session only.
   */
  const detail = (kind: 'material' | 'service') =>
    allowGuests(ctx, may.guests, async (asker, req, reply) => {
      // Returns a handler for one kind of lead. A published task is tried first, then a lead of
      // the same kind, and the viewer's fields are laid over whichever record was found.
      const { id } = queryOf(req)
      const lead = leadOf(id)
      const task = ctx.db.publishedTasks.find((t) => t.leadType === kind && String(t.id) === String(id))
      let record: Body | undefined
      // an approved task is in the hall too, but its record is the one the task form keeps
      if (task) {
        // Without a session the handler hands the reply back and stops here, so a guest does not
        // get the hall's version of the lead in place of the task record.
        if (!ctx.requireUser(req, reply)) return reply
        record = taskRecord(task)
      } else if (lead && kindOf(lead) === kind) record = leadDetail(lead)
      // A lead of the other kind leaves the record empty and is answered like an unknown id, so a
      // service lead cannot be read through the material path.
      if (!record) return fail(-1, '任务不存在')
      // the hall's row of the lead keeps its views
      if (lead) {
        // The record was built before this call, so the count is copied onto it afterwards;
        // otherwise the answer could show the figure from before this view.
        viewed(lead, lead.businessTenantId, asker.tenantId)
        record.countView = lead.countView
      }
      const { user, tenantId } = asker
      // A guest gets the plain record. For a session with a tenant the viewer's fields are spread
      // last and win over fields of the same name in the record.
      return ok(user && tenantId !== undefined ? { ...record, ...viewerFields(Number(record.id), user, tenantId) } : record)
    })
  app.get('/app-api/crm/leads-supply-demand/get', detail('material'))
  app.get('/app-api/crm/leads-services/get', detail('service'))

  app.get('/app-api/crm/leads/recommend-list', async (req) => {
    const q = queryOf(req)
    // A missing, non-numeric or zero page size falls back to 10, and a negative one is raised to
    // 1. So "0" gives 10 and "-3" gives 1.
    const size = Math.max(1, Number(q.pageSize) || 10)
    const open = ctx.db.leads.filter((l) => isOpen(l) && String(l.id) !== q.notId)
    // Leads of the same business type come first and the others fill up what is left of the size.
    // With 2 of the same type and a size of 5, up to 3 others follow.
    const same = open.filter((l) => l.businessType === q.businessType)
    const rest = open.filter((l) => l.businessType !== q.businessType)
    return ok([...same, ...rest].slice(0, size).map((l) => leadRow(ctx, l)))
  })

  // The checks run from cheapest to costly for the tenant: the right is spent last, so a refused
  // sign-up costs nothing.
  app.post(
    '/app-api/tvo/crm-leads-enroll/create',
    bodySchema({ leadId: 'id', leadType: 'string' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const lead = leadOf(body.leadId)
      if (!lead) return fail(-1, '任务不存在')
      if (body.leadType !== kindOf(lead)) return fail(-1, '任务类型不正确')
      if (isPublisher(lead, v.tenantId)) return fail(-1, '不能报名自己发布的任务')
      if (!isOpen(lead)) return fail(-1, '任务已截止，不能报名')
      // This must stay ahead of spendRight. A repeated request answers true here and neither
      // spends a second right nor stores a second enrolment.
      if (enrolled(lead.id, v.tenantId)) return ok(true)
      // the 报名 popup granted the sign-up (a member's free sign-up, one bought with points or paid
      // for): each of them is a sign-up right of the tenant, spent here; without one nothing is stored
      if (!spendRight(ctx, v.tenantId, RIGHT.signUp)) return fail(-1, '报名次数不足')
      state().enrolments.push({ leadId: lead.id, leadType: kindOf(lead), tenantId: v.tenantId, userId: v.user.id, at: ctx.clock().getTime() })
      return ok(true)
    }),
  )

  app.post(
    '/app-api/crm/leads-quote/take',
    bodySchema({ leadId: 'id' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const lead = leadOf(body.leadId)
      if (!lead) return fail(-1, '任务不存在')
      if (isPublisher(lead, v.tenantId)) return fail(-1, '不能领取自己发布的任务')
      if (!isOpen(lead)) return fail(-1, '任务已截止')
      // Taking the same lead twice stores one entry and still answers true. Unlike a sign-up, a
      // take spends no right.
      if (!state().takes.some((t) => t.leadId === lead.id && t.tenantId === v.tenantId)) {
        state().takes.push({ leadId: lead.id, leadType: kindOf(lead), userId: v.user.id, tenantId: v.tenantId })
      }
      return ok(true)
    }),
  )
}

/** Quotations: the quote with its versions, the received quotations and the publisher's choice. */
function quotationRoutes(app: FastifyInstance, ctx: ServerContext, shared: Quoting): void {
  const { state, leadOf, isMaterial, kindOf, tenantRecord, isPublisher, quoteOfTenant, enrolled, quoteAnswer } = shared
  /** What a quote body misses, as the server's message. */
  const quoteProblem = (lead: AnyLead, body: Body): string | undefined => {
    // The rules depend on the lead: material leads need modes, their prices, a detail file, an
    // enterprise and an address; 找工程 and 找客户 need a description; other services need buyPrice. The
    // remark limit applies to each of them.
    if (isMaterial(lead)) {
      const names = text(body.opTypeNames)
      const codes = text(body.opTypes).split(',').filter(Boolean)
      // The modes offered mirror the lead's side: a lead that sells is quoted as a purchase. A
      // lead with "出租,采购" offers 租赁 (code 1) and 销售 (code 5), so codes "1,5" pass and "1,4" is
      // refused.
      const offered = QUOTE_MODES.filter((m) => m.from.some((f) => (lead.opTypeNames ?? '').split(',').includes(f)))
      if (codes.length === 0 || codes.some((c) => !offered.some((m) => m.code === c))) return '请选择合作模式'
      // The pattern is tested on the text as sent, before price turns it into a number, so a
      // missing price fails here and is not stored as null for a chosen mode.
      for (const field of askedFields(names, lead)) if (!AMOUNT_PATTERN.test(text(body[field]))) return '请输入8位整数+2位小数'
      if (files(body.quoteDetailFiles).length === 0) return '请上传报价明细'
      if (!given(text(body.enterpriseName))) return '请选择报价企业'
      if (!given(text(body.address))) return '请选择所在地址'
    } else if (lead.businessType === '找工程' || lead.businessType === '找客户') {
      const desc = text(body.quoteDesc)
      if (!desc) return '请输入线索说明'
      if (longerThan(desc, 100)) return '线索说明不能超过100个字'
    } else if (!AMOUNT_PATTERN.test(text(body.buyPrice))) return '请输入8位整数+2位小数'
    if (longerThan(text(body.remark), 500)) return '备注信息不能超过500个字'
    return undefined
  }

  // The price fields are spread in from PRICE_FIELDS, which keeps the accepted body in step with
  // the fields the record is built from.
  const QUOTE = bodySchema({
    id: 'id',
    leadId: 'id',
    leadType: 'string',
    opTypes: 'text',
    opTypeNames: 'text',
    enterpriseName: 'text',
    address: 'text',
    lng: 'text',
    lat: 'text',
    quoteDesc: 'text',
    remark: 'text',
    materialWeight: 'text',
    materialQuantity: 'text',
    quoteDetailFiles: 'files',
    files: 'files',
    stampedQuoteFiles: 'files',
    ...Object.fromEntries(PRICE_FIELDS.map((f): [string, FieldSpec] => [f, 'text'])),
  })
  app.put(
    '/app-api/crm/leads-quote/quote',
    QUOTE,
    allow(ctx, may.signedIn, async (v, req) => {
      // The lead is checked first, then the tenant's standing, then the body. Nothing is stored
      // before the last check has passed, so a refused quote leaves both the quote and its history
      // as they were.
      const body = bodyOf(req)
      const lead = leadOf(body.leadId)
      if (!lead) return fail(-1, '任务不存在')
      if (body.leadType !== kindOf(lead)) return fail(-1, '任务类型不正确')
      if (lead.leadStatus !== 110) return fail(-1, '任务已截止，不能报价')
      if (isPublisher(lead, v.tenantId)) return fail(-1, '不能对自己发布的任务报价')
      // A tenant with no record fails this too, since undefined is not 1.
      if (tenantRecord(v.tenantId)?.auditResult !== 1) return fail(-1, '请先完成企业或个人认证后再进行报价')
      if (!enrolled(lead.id, v.tenantId)) return fail(-1, '请先报名后再报价')
      const problem = quoteProblem(lead, body)
      if (problem) return fail(-1, problem)

      const existing = quoteOfTenant(lead.id, v.tenantId)
      // An id may be left out, but a given one must be that of this tenant's own quote on this
      // lead. With no quote yet the comparison is against "undefined", so a numeric id is refused
      // and another tenant's quote cannot be overwritten.
      if (body.id !== undefined && body.id !== null && body.id !== '' && String(body.id) !== String(existing?.id)) return fail(-1, '报价不存在')
      // These are the same cases as in quoteProblem, so the prices kept are the ones that were
      // validated. The two must be changed together.
      const asked = isMaterial(lead)
        ? askedFields(text(body.opTypeNames), lead)
        : lead.businessType === '找工程' || lead.businessType === '找客户'
          ? []
          : ['buyPrice']
      // A price outside the chosen modes is dropped even if it was sent. With 采购 chosen, salePrice
      // "100" and buyPrice "90" are stored as 100 and null. The explicit nulls also clear an old
      // price when a later quote changes mode.
      const prices = Object.fromEntries(PRICE_FIELDS.map((f) => [f, (asked as string[]).includes(f) ? price(body[f]) : null])) as Pick<
        QuoteRecord,
        (typeof PRICE_FIELDS)[number]
      >
      // The tenant's label stands in when the body names no enterprise. That matters for service
      // leads, as quoteProblem demands a name for material leads.
      const place = ctx.db.tenants.find((t) => t.tid === v.tenantId)
      const region = regionOf(text(body.address))
      // The record is built whole for first and later quotes alike, so a later one keeps the id
      // but resets the time and the review fields. Weight and quantity fall back to the lead's
      // when blank; a given 0 is kept, because ?? replaces just null and undefined.
      const record: QuoteRecord = {
        id: existing?.id ?? ctx.nextId(),
        leadId: lead.id,
        leadType: kindOf(lead),
        tenantId: v.tenantId,
        creator: v.user.id,
        createBy: v.user.nickname,
        creatorMobile: v.user.mobile,
        enterpriseName: text(body.enterpriseName) || (place?.tlable ?? ''),
        opTypes: isMaterial(lead) ? text(body.opTypes) : '',
        opTypeNames: isMaterial(lead) ? text(body.opTypeNames) : '',
        ...prices,
        materialWeight: price(body.materialWeight) ?? lead.materialWeight ?? null,
        materialQuantity: price(body.materialQuantity) ?? lead.materialQuantity ?? null,
        materialUnit: lead.materialUnit ?? '',
        industryCode: lead.industryCode ?? '',
        address: text(body.address),
        lng: coordinate(body.lng),
        lat: coordinate(body.lat),
        provinceName: region.provinceName,
        cityName: region.cityName,
        quoteDetailFiles: files(body.quoteDetailFiles),
        files: files(body.files),
        stampedQuoteFiles: files(body.stampedQuoteFiles),
        quoteDesc: text(body.quoteDesc),
        remark: text(body.remark),
        status: 110,
        quoteTime: ctx.clock().getTime(),
        selected: null,
        selectedDesc: '',
      }
      // Assigning into the stored object keeps its id and its single place in the list. Points are
      // awarded in the other branch, so quoting again earns none.
      if (existing) Object.assign(existing, record)
      else {
        state().quotes.push(record)
        awardPoints(ctx, v.user.id, POINTS_RULE.quote, `lead:${lead.id}`)
      }
      // The first save gets a version too. A version has its own id and points back through
      // quoteId, which the review uses to find it; the client is given the quote's id, not the
      // version's.
      const { id, ...fields } = record
      state().quoteHistory.push({ ...fields, id: ctx.nextId(), quoteId: id })
      return ok(id)
    }),
  )

  app.get(
    '/app-api/crm/leads-quote/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = state().quotes.find((x) => String(x.id) === queryOf(req).id)
      return q ? ok(quoteAnswer(q, v.tenantId)) : fail(-1, '报价不存在')
    }),
  )

  // the received quotations are shown on the lead detail, which needs no login
  app.get(
    '/app-api/crm/leads-quote/page',
    allowGuests(ctx, may.guests, async (asker, req) => {
      const tid = asker.tenantId
      const q = queryOf(req)
      const lead = leadOf(q.leadId)
      // An unknown lead gives an empty page, not an error.
      if (!lead) return page([], q)
      let list = state().quotes.filter((x) => x.leadId === lead.id)
      if (given(q.tenantId)) list = list.filter((x) => String(x.tenantId) === q.tenantId)
      // The names are split so that a mode matches as a whole entry; a quote for "租赁,采购" appears
      // under either mode.
      if (given(q.opTypeNames)) list = list.filter((x) => x.opTypeNames.split(',').includes(q.opTypeNames!))
      // the best first: the highest offer for what the lead supplies, the lowest for what it needs
      const field = given(q.opTypeNames) ? modePrice(q.opTypeNames, lead) : undefined
      // For a 物资出租出售 lead the sign turns the order round: with 100 and 120, -1 * (100 - 120) is
      // 20, so 120 comes first. For other leads 100 does.
      const sign = lead.businessType === '物资出租出售' ? -1 : 1
      // Without a mode, or at equal prices, the earlier quote comes first. Two quotes that both
      // lack the price give Infinity - Infinity, which is NaN and falsy, so the time decides there
      // as well.
      list = [...list].sort((a, b) => (field ? sign * ((a[field] ?? Infinity) - (b[field] ?? Infinity)) : 0) || a.quoteTime - b.quoteTime)
      return page(
        list.map((x) => quoteAnswer(x, tid)),
        q,
      )
    }),
  )

  app.get('/app-api/crm/leads-quote/quote-op-types', async (req) => {
    const lead = leadOf(queryOf(req).leadId)
    if (!lead) return ok([])
    // Service quotes carry empty mode names, which match no entry of QUOTE_MODES. The answer
    // follows the order of QUOTE_MODES, not the order in which quotes came in, and a mode quoted
    // twice is listed once.
    const used = new Set(
      state()
        .quotes.filter((x) => x.leadId === lead.id)
        .flatMap((x) => x.opTypeNames.split(',')),
    )
    return ok(QUOTE_MODES.filter((m) => used.has(m.label)).map((m) => ({ name: m.label, type: m.label })))
  })

  app.get('/app-api/crm/leads-quote/quote-statistics', async (req) => {
    const q = queryOf(req)
    const lead = leadOf(q.leadId)
    // Without a lead or a known mode there is no field to measure, and the three figures are
    // answered as null.
    const field = lead && given(q.opTypeName) ? modePrice(q.opTypeName, lead) : undefined
    if (!lead || !field) return ok({ max: null, min: null, avg: null })
    const prices = state()
      .quotes.filter((x) => x.leadId === lead.id && x.opTypeNames.split(',').includes(q.opTypeName!))
      .map((x) => x[field])
      .filter((p): p is number => typeof p === 'number')
    // Stops before the sums: with no prices Math.max would give -Infinity and the average would
    // divide by zero.
    if (prices.length === 0) return ok({ max: null, min: null, avg: null })
    // Rounded to two decimals: 100, 101 and 101 average 100.666…, which becomes 10067 / 100, or
    // 100.67.
    const avg = Math.round((prices.reduce((a, b) => a + b, 0) / prices.length) * 100) / 100
    return ok({ max: Math.max(...prices), min: Math.min(...prices), avg })
  })

  app.put(
    '/app-api/crm/leads-quote/selected',
    bodySchema({ id: 'id', selected: 'text', selectedDesc: 'text' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const q = state().quotes.find((x) => String(x.id) === String(body.id))
      const lead = q ? leadOf(q.leadId) : undefined
      if (!q || !lead) return fail(-1, '报价不存在')
      if (!isPublisher(lead, v.tenantId)) return fail(-1, '只有任务发布方可以审核报价')
      // Quoting needs status 110 and reviewing needs 200, so a quote cannot change through the
      // quote route while it is being judged.
      if (lead.leadStatus !== 200) return fail(-1, '任务截止后才能审核报价')
      // A review is final in this route: once selected is 0 or 1, a second request is refused.
      if (q.selected !== null) return fail(-1, '该报价已审核')
      const selected = Number(body.selected)
      if (selected !== 0 && selected !== 1) return fail(-1, '请选择审核情况')
      const desc = text(body.selectedDesc)
      if (longerThan(desc, 500)) return fail(-1, '审核意见不能超过500个字')
      // The result is written to the quote and to each of its versions, because the history routes
      // answer from the version records and would otherwise still show them as not judged.
      for (const r of [q, ...state().quoteHistory.filter((h) => h.quoteId === q.id)]) Object.assign(r, { selected, selectedDesc: desc })
      return ok(true)
    }),
  )

  app.get(
    '/app-api/crm/leads-quote/my-history-page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      // The filter returns a new array, so sorting it leaves the stored order alone. Versions
      // saved at the same millisecond are ordered by id, the later one first.
      const list = state()
        .quoteHistory.filter((h) => String(h.leadId) === q.leadId && h.tenantId === v.tenantId)
        .sort((a, b) => b.quoteTime - a.quoteTime || b.id - a.id)
      return page(
        list.map((h) => quoteAnswer(h, v.tenantId)),
        q,
      )
    }),
  )

  app.get(
    '/app-api/crm/leads-quote/get-history-details',
    allow(ctx, may.signedIn, async (v, req) => {
      const h = state().quoteHistory.find((x) => String(x.id) === queryOf(req).id)
      // Another tenant's version gets the same message as an id that does not exist.
      if (!h || h.tenantId !== v.tenantId) return fail(-1, '报价记录不存在')
      return ok(quoteAnswer(h, v.tenantId))
    }),
  )
}

/** The published-tasks filters over a task form's record. */
function taskMatches(t: Record<string, unknown>, q: Query): boolean {
  // Inside this function this helper hides the imported text: it reads a field of the task and
  // turns anything but a string into an empty string, so the searches below do not fail on a
  // missing field.
  const text = (k: string) => (typeof t[k] === 'string' ? (t[k] as string) : '')
  if (given(q.titleOrMaterial) && !text('title').includes(q.titleOrMaterial) && !text('materialTypes').includes(q.titleOrMaterial)) return false
  // Query values are strings, so the numeric status is converted before comparing.
  if (given(q.leadStatus) && String(t.leadStatus) !== q.leadStatus) return false
  if (given(q.businessType) && t.businessType !== q.businessType) return false
  if (given(q.businessSubtype) && t.businessSubtype !== q.businessSubtype) return false
  if (given(q.materialTypes) && !text('materialTypes').split(',').includes(q.materialTypes)) return false
  return true
}

/**
 * The tenant's taken orders (我的接单): the leads it signed up for or quoted, the latest first, with
 * its part in each. Without a query, every row the list holds, as the head figures count them.
 */
export function takenLeads(ctx: ServerContext, tid: number, q: Query = {}) {
  // Called from outside the route groups as well, so it builds its own look-ups; these read the
  // same stored state.
  const { state, leadOf, quoteOfTenant } = quoting(ctx)
  // Maps each lead id to the tenant's latest activity on it, which gives one row per lead. Signed
  // up at 1000 and quoted at 2000 gives a single entry with 2000. A take alone adds no entry.
  const mine = new Map<number, number>()
  for (const e of state().enrolments) if (e.tenantId === tid) mine.set(e.leadId, Math.max(mine.get(e.leadId) ?? 0, e.at))
  for (const x of state().quotes) if (x.tenantId === tid) mine.set(x.leadId, Math.max(mine.get(x.leadId) ?? 0, x.quoteTime))
  return [...mine]
    .sort((a, b) => b[1] - a[1])
    .map(([id]) => leadOf(id))
    .filter((l): l is AnyLead => !!l && matches(l, q.titleOrMaterial))
    .filter((l) => {
      const quoted = !!quoteOfTenant(l.id, tid)
      // The three filter values split by status and quote: DJD is status 110 without a quote, YJD
      // is 110 with one, YWC is 200 or 99. Any other value keeps the row.
      if (q.enrollQuoteStatus === 'DJD') return l.leadStatus === 110 && !quoted
      if (q.enrollQuoteStatus === 'YJD') return l.leadStatus === 110 && quoted
      if (q.enrollQuoteStatus === 'YWC') return l.leadStatus === 200 || l.leadStatus === 99
      return true
    })
    .map((l) => {
      const own = quoteOfTenant(l.id, tid)
      return { ...leadRow(ctx, l), quoteStatus: own ? 110 : null, quoteId: own?.id, selected: own?.selected ?? null, isEnroll: true }
    })
}

/**
 * The tenant's published tasks (我的发单), the newest first, with the quotes each received. Without
 * a query, every row the list holds in all its states, as the head figures count them.
 */
export function publishedLeads(ctx: ServerContext, tid: number, q: Query = {}) {
  const { state, leads, isPublisher } = quoting(ctx)
  // Counts quotes whose selected is still null; 0 is a judged quote and must not be counted, so a
  // plain falsy test would be wrong here.
  const unaudited = (id: number) => state().quotes.filter((x) => x.leadId === id && x.selected === null).length
  // an approved task is listed once, from its task record below
  let list = leads().filter((l) => isPublisher(l, tid) && !isPublishedTask(ctx, l.id) && matches(l, q.titleOrMaterial))
  if (given(q.leadStatus)) list = list.filter((l) => String(l.leadStatus) === q.leadStatus)
  if (given(q.businessType)) list = list.filter((l) => l.businessType === q.businessType)
  if (given(q.businessSubtype)) list = list.filter((l) => l.businessSubtype === q.businessSubtype)
  if (given(q.materialTypes)) list = list.filter((l) => (l.materialTypes ?? '').split(',').includes(q.materialTypes!))
  if (given(q.materialTypeNames)) list = list.filter((l) => l.materialTypeName === q.materialTypeNames)
  // 全部 is the choice that filters nothing, so it is skipped like an empty value.
  if (given(q.materialKindNames) && q.materialKindNames !== '全部') list = list.filter((l) => l.materialKindName === q.materialKindNames)
  const rows = list.map((l) => ({
    ...leadRow(ctx, l),
    auditStatus: l.auditStatus,
    auditReason: l.auditReason,
    isReSubmit: l.isReSubmit ?? false,
    quoteUnauditSize: unaudited(l.id),
  }))
  // tasks published through the task forms, kept by that module as full records
  const formTasks = ctx.db.publishedTasks
    .filter((t) => Number(t.businessTenantId) === tid && taskMatches(t, q))
    .map((t) => ({ ...taskRecord(t), quoteSize: quoteCount(ctx, t.id), quoteUnauditSize: unaudited(t.id) }) as (typeof rows)[number])
  // Region and quote filters wait until both sources are merged, because they compare values of
  // the finished rows, such as the quoteSize added to the task records above.
  let filtered = [...rows, ...formTasks]
  if (given(q.provinceCode)) filtered = filtered.filter((r) => r.provinceCode === q.provinceCode)
  if (given(q.cityCode)) filtered = filtered.filter((r) => r.cityCode === q.cityCode)
  // The count is reduced to "1" for at least one quote and "0" for none, to match the query's
  // text.
  if (given(q.hasQuote)) filtered = filtered.filter((r) => (r.quoteSize > 0 ? '1' : '0') === q.hasQuote)
  // Both keys are converted with Number, as the rows come from two sources; at equal publish times
  // the higher id comes first.
  return filtered.sort((a, b) => Number(b.publishTime) - Number(a.publishTime) || Number(b.id) - Number(a.id))
}

/** The user's taken orders and published tasks, and the cancel of a publication. */
function myLeadRoutes(app: FastifyInstance, ctx: ServerContext, shared: Quoting): void {
  const { leadOf, kindOf, isPublisher } = shared

  app.get(
    '/app-api/crm/leads-quote/my-quote',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      return page(takenLeads(ctx, v.tenantId, q), q)
    }),
  )

  app.get(
    '/app-api/crm/leads/my-page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      return page(publishedLeads(ctx, v.tenantId, q), q)
    }),
  )

  // Returns the cancel handler for one kind. A published task with the id takes precedence, and
  // the plain lead is tried when there is none.
  const cancel = (kind: 'material' | 'service') =>
    allow(ctx, may.signedIn, async (v, req) => {
      const id = queryOf(req).id
      const task = ctx.db.publishedTasks.find((t) => t.leadType === kind && String(t.id) === id)
      if (task) {
        if (Number(task.businessTenantId) !== v.tenantId) return fail(-1, '只能取消自己发布的任务')
        // Status 99, the one set by cancelling, is not in the list, so a second cancel is refused.
        // The lead branch below follows the same rule.
        if (![100, 110, 200].includes(task.leadStatus)) return fail(-1, '当前状态不能取消发布')
        task.leadStatus = 99
        // An approved task is in the hall too, so changing the task's own status is not enough;
        // the hall is handled by this call.
        withdrawFromHall(ctx, task.id)
        return ok(true)
      }
      const lead = leadOf(id)
      if (!lead || kindOf(lead) !== kind) return fail(-1, '任务不存在')
      if (!isPublisher(lead, v.tenantId)) return fail(-1, '只能取消自己发布的任务')
      if (![100, 110, 200].includes(lead.leadStatus)) return fail(-1, '当前状态不能取消发布')
      // leadOf returns the stored object, so this assignment is the whole change and the lists see
      // it at once.
      lead.leadStatus = 99
      return ok(true)
    })
  app.put('/app-api/crm/leads-supply-demand/cancel-publish', cancel('material'))
  app.put('/app-api/crm/leads-services/unpublish', cancel('service'))
}

/** Information fillings with their versions and shares. */
function infoFillRoutes(app: FastifyInstance, ctx: ServerContext, shared: Quoting): void {
  const { state, leadOf, fillOfUser } = shared
  /** What an information filling misses, as the server's message. */
  const fillProblem = (body: Body): string | undefined => {
    // The checks run in this order and the first one missed is the single message the user gets.
    if (!given(text(body.address))) return '请选择地址'
    if (!given(text(body.enterpriseName))) return '请选择报价企业'
    if (!given(text(body.contactMan))) return '请填写联系人'
    if (!MOBILE.test(text(body.contactPhone))) return '请填写正确的手机号'
    if (longerThan(text(body.remark), 500)) return '备注信息不能超过500个字'
    return undefined
  }

  const INFO_FILL = bodySchema({
    id: 'id',
    leadId: 'id',
    address: 'text',
    lng: 'text',
    lat: 'text',
    enterpriseName: 'text',
    contactMan: 'text',
    contactPhone: 'text',
    remark: 'text',
    drawingFiles: 'files',
    materialImages: 'files',
  })
  app.post(
    '/app-api/crm/leads-info/create',
    INFO_FILL,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const lead = leadOf(body.leadId)
      if (!lead) return fail(-1, '任务不存在')
      if (lead.leadStatus !== 110) return fail(-1, '任务已截止，不能填报')
      const problem = fillProblem(body)
      if (problem) return fail(-1, problem)
      const existing = fillOfUser(lead.id, v.user.id)
      // As with quotes, a given id must be the user's own filling on this lead; leaving it out
      // updates an existing filling or creates the first.
      if (given(text(body.id)) && text(body.id) !== String(existing?.id)) return fail(-1, '填报信息不存在')
      const address = text(body.address)
      const region = regionOf(address)
      // Built whole on each save, so a field left blank this time clears what the earlier filling
      // held.
      const record: InfoFillRecord = {
        id: existing?.id ?? ctx.nextId(),
        leadId: lead.id,
        creator: v.user.id,
        tenantId: v.tenantId,
        address,
        lng: coordinate(body.lng),
        lat: coordinate(body.lat),
        provinceName: region.provinceName,
        cityName: region.cityName,
        enterpriseName: text(body.enterpriseName),
        drawingFiles: files(body.drawingFiles),
        materialImages: files(body.materialImages),
        remark: text(body.remark),
        contactMan: text(body.contactMan),
        contactPhone: text(body.contactPhone),
        updateTime: ctx.clock().getTime(),
      }
      // The stored filling holds the latest values under a stable id, and the history entry added
      // next keeps what was saved this time under an id of its own, linked by infoId.
      if (existing) Object.assign(existing, record)
      else state().infoFills.push(record)
      const { id, ...fields } = record
      state().infoHistory.push({ ...fields, id: ctx.nextId(), infoId: id })
      return ok(id)
    }),
  )

  app.get(
    '/app-api/crm/leads-info/get',
    allow(ctx, may.signedIn, async (_v, req) => {
      const f = state().infoFills.find((x) => String(x.id) === queryOf(req).id)
      return f ? ok(f) : fail(-1, '填报信息不存在')
    }),
  )

  app.get('/app-api/crm/leads-info/page', async (req) => {
    const q = queryOf(req)
    const list = state()
      .infoFills.filter((f) => String(f.leadId) === q.leadId)
      .sort((a, b) => b.updateTime - a.updateTime)
    // without a login the list shows who shared, not how to reach them
    const shown = ctx.userOf(req) ? list : list.map((f) => ({ ...f, contactMan: '', contactPhone: '' }))
    return page(shown, q)
  })

  app.get(
    '/app-api/crm/leads-info/my-share',
    allow(ctx, may.signedIn, async (v, req) => {
      // Starts from the user's fillings and looks up each lead. A filling whose lead is gone or
      // does not match the words yields an empty array, which flatMap removes.
      const q = queryOf(req)
      const rows = state()
        .infoFills.filter((f) => f.creator === v.user.id)
        .sort((a, b) => b.updateTime - a.updateTime)
        .flatMap((f) => {
          const lead = leadOf(f.leadId)
          return lead && matches(lead, q.titleOrMaterial) ? [{ ...leadRow(ctx, lead), infoId: f.id, isWriteInfo: true }] : []
        })
      return page(rows, q)
    }),
  )

  app.get(
    '/app-api/crm/leads-info/my-history-page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const list = state()
        .infoHistory.filter((h) => String(h.leadId) === q.leadId && h.creator === v.user.id)
        .sort((a, b) => b.updateTime - a.updateTime || b.id - a.id)
      return page(list, q)
    }),
  )

  app.get(
    '/app-api/crm/leads-info/get-history-details',
    allow(ctx, may.signedIn, async (v, req) => {
      // History entries are private to the user who saved them: a colleague of the same tenant
      // gets the same answer as for an unknown id.
      const h = state().infoHistory.find((x) => String(x.id) === queryOf(req).id)
      if (!h || h.creator !== v.user.id) return fail(-1, '填报记录不存在')
      return ok(h)
    }),
  )
}

/** The points rules of the more-actions sheet, consultations and the sign-ups journeys set. */
function extraRoutes(app: FastifyInstance, ctx: ServerContext, shared: Quoting): void {
  const { state, SIGN_UP } = shared
  // the more-actions sheet reads the points of sharing and of filling in information
  app.get('/app-api/member/score-rule/page', async (req) => {
    const q = queryOf(req)
    // Without codes both rules are answered; with them, just the rules whose code is listed, so an
    // unknown code adds nothing.
    const codes = given(q.includesCodes) ? q.includesCodes.split(',') : undefined
    const rules = [
      { code: 'sharePageRule', name: '分享页面', status: 0, params: [{ key: 'amount', value: '5' }] },
      { code: 'crmLeadsInfoRule', name: '货源填报', status: 0, params: [{ key: 'amount', value: '10' }] },
    ].filter((r) => !codes || codes.includes(r.code))
    return page(rules, q)
  })

  app.post(
    '/app-api/operation/user-consultation/create',
    bodySchema({}),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      // the enquirer is the session's user, whatever the body says
      if (given(body.userId) && String(body.userId) !== String(v.user.id)) return fail(403, '咨询人与登录用户不一致')
      // The session's values come after the spread body, so a tenantId or at sent by the client is
      // overwritten.
      state().consultations.push({ ...body, userId: v.user.id, tenantId: v.tenantId, at: ctx.clock().getTime() })
      return ok(true)
    }),
  )

  // The route below exists just when test controls are on. A route that must be present in normal
  // running has to be registered above this return.
  if (!ctx.testControls) return
  // browser journeys give a tenant its sign-ups
  app.post('/__test__/quoting/sign-ups', async (req) => {
    const { tenantId, remainQuota } = bodyOf(req)
    // The quota is set, not added to, and the tenant's entry is created if missing. A count that
    // is not a number becomes 0.
    if (!given(tenantId)) return fail(400, 'tenantId')
    ;(ctx.db.membership.quotas[Number(tenantId)] ??= {})[SIGN_UP] = Number(remainQuota) || 0
    return ok(true)
  })
}
