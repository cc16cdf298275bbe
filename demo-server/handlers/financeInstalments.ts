/*
 * Answers the requests for instalment plans and insurance premiums, and takes over the order steps
 * for lines that stem from such an application. Saving the other taxes records a total per member
 * and goods; applying then fixes the price in the stored application, and the order steps read
 * that price back instead of trusting the cart. All of this shares one set of records per demo
 * state, so taxes must be saved before an application can include them, and an application must
 * exist before it can be ordered. Order steps answer undefined for lines that are not theirs,
 * which hands the request to the ordinary order handler.
 */
import { centsToText, shareCents, toCents, type Cents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import type { PassOn } from '../dispatch'
import { receiversOf } from '../orders'
import { oneLineOrder } from './payableOrder'
import { financeRecords } from './finance'
import { productOf } from './microshopData'

// Instalment plans, their other taxes and documents, the insurance premiums and claims text, and
// the appointments' own orders (types "20" and "21"). Every amount is worked out here from this
// server's records: the plans' goods and shares, the taxes and premiums it sums itself. The
// applications belong to the member who made them; nobody else reads or changes them.

type Json = Record<string, unknown>

/**
 * A value may carry a term in months, a down-payment share, both or neither. Those two steer the
 * calculation and are stripped before the value goes to the page.
 */
interface SpecValue {
  id: string
  name: string
  specificationId: string
  specificationData: { specificationMeaning: string }
  months?: number
  share?: string
}

/**
 * A plan either lists variants, each a set of specification value ids, or is itself the one
 * choice, with months and share on the plan. The ids in `goods` decide what it may finance.
 */
interface InstalmentPlanRecord {
  planId: string
  planName: string
  discount: string
  otherTax: string
  serviceRate: string
  goods: string[]
  product: Json
  specifications?: { id: string; name: string }[]
  specificationValues?: SpecValue[]
  variants?: { productId: string; values: string[] }[]
  months?: number
  share?: string
}

/**
 * Nests in two ways: `datas` holds the options to choose from, or, for the line named by GROUP,
 * further lines that are priced on their own.
 */
interface FeeLine {
  id?: string
  type?: string | number
  name: string
  price?: string
  /** What the recalculation answers as this line's price, when it is not the price itself. */
  reply?: string | number
  datas?: FeeLine[]
}

/**
 * A snapshot taken when the member applies: taxes and total are stored in cents, so later tax
 * recalculations do not change an existing application.
 */
interface InstalmentApplicationRecord {
  detailId: string
  kind: 'instalment'
  memberId: string
  planId: string
  variantId: string
  goodsId: string
  arrivalTime: string
  otherTaxCents: Cents
  documents: Record<string, string>
  taxParam: Json
  totalCents?: Cents
}

interface InsuranceApplicationRecord {
  detailId: string
  kind: 'insurance'
  memberId: string
  planId: string
  categoryId: string
  arrivalTime: string
  detailData: Record<string, string>
}

interface Fixture {
  goods: Record<string, Json>
  plans: InstalmentPlanRecord[]
  taxes: Record<string, FeeLine[]>
  documents: Json[]
  costs: Record<string, FeeLine[]>
  claims: Record<string, string>
  applications: (InstalmentApplicationRecord | InsuranceApplicationRecord)[]
}

/**
 * `fixture` is the data as read, and the other fields are what requests change. Lookups of
 * applications must use `applications` here, not the list inside the fixture.
 */
export interface InstalmentRecords {
  fixture: Fixture
  applications: (InstalmentApplicationRecord | InsuranceApplicationRecord)[]
  /** The last tax total worked out for a member and goods item, in cents. */
  taxTotals: Record<string, Cents>
  /**
   * Number for the next detail id, raised after each application, so ids run DI1, DI2 and so on.
   */
  nextId: number
}

/**
 * Brings ids and form values to one type, so 0 and '0' compare equal. Missing values, objects and
 * arrays become '', which callers treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * The line with this name is a heading, and pricing replaces it with the lines inside it.
 */
const GROUP = '商业保险'

export function instalmentRecords(state: DemoState): InstalmentRecords {
  return groupRecords(state, 'financeInstalments', () => {
    const fixture = readFixture<Fixture>('financeInstalments')
    // The applications are cloned because applying adds to the list and document updates write
    // into its entries, while the fixture's own list stays as it was read.
    return { fixture, applications: structuredClone(fixture.applications), taxTotals: {}, nextId: 1 }
  })
}

/**
 * Matches the plan's id only. A variant id such as 80013 finds nothing here, so callers that
 * accept variants check for them separately.
 */
const planOf = (state: DemoState, id: unknown) => instalmentRecords(state).fixture.plans.find((p) => p.planId === text(id))

/** A financed goods item: the plans' own cars, else the catalogue's at the price it sells for. */
function goodsOf(records: InstalmentRecords, id: string): Json | undefined {
  const own = records.fixture.goods[id]
  if (own) return own
  const listed = productOf(id)
  // Price calculation reads `price` alone, so the selling price is copied there. An empty discount
  // price falls back to the list price.
  return listed ? { ...listed, price: text(listed.discountPrice) || text(listed.price) } : undefined
}

/**
 * Shared entry for handlers that need a member: an unknown userId ends with a refusal before `act`
 * runs, so the handler bodies can use the member without checking again.
 */
function signedIn(req: DemoRequest, state: DemoState, act: (member: DemoMember, records: InstalmentRecords) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  return act(member, instalmentRecords(state))
}

// ---- plan details -------------------------------------------------------------------------------

interface Shares {
  months: number
  share: string
}

/**
 * Months and share are looked up separately, each from the first matching value that has one, in
 * the plan's order. One value can thus set the term and another the share; the plan's own figures
 * come next, then 12 months and 0.3.
 */
function sharesOf(plan: InstalmentPlanRecord, values: string[]): Shares {
  const picked = (plan.specificationValues ?? []).filter((v) => values.includes(v.id))
  return {
    months: picked.find((v) => v.months)?.months ?? plan.months ?? 12,
    share: picked.find((v) => v.share)?.share ?? plan.share ?? '0.3',
  }
}

/**
 * The charge is taken on the financed part, not on the total. For 98000.00 at share 0.3, rate 0.01
 * and 24 months: down 29400.00, financed 68600.00, charge 686.00, and monthly 2858.33 and 28.58.
 */
function amounts(total: Cents, rate: string, { months, share }: Shares) {
  const down = shareCents(centsToText(total), share)
  // Subtracting, rather than computing a second share, makes down payment and financed part add up
  // to the total exactly, whatever the rounding.
  const financed = total - down
  const charge = shareCents(centsToText(financed), rate)
  return {
    installmentPrice: centsToText(financed),
    serviceCharge: centsToText(charge),
    downpaymentPrice: centsToText(down),
    eachrepaymentPrice: centsToText(Math.round(financed / months)),
    eachServiceCharge: centsToText(Math.round(charge / months)),
  }
}

/**
 * Works in whole cents, for example 10000000 - 200000 + 979956 = 10779956, which is 107799.56. The
 * discount applies to the goods and leaves the taxes untouched.
 */
const totalOf = (plan: InstalmentPlanRecord, goods: Json, taxCents: Cents): Cents => toCents(goods.price) - toCents(plan.discount) + taxCents

/**
 * All variants share one total and differ only in their shares. A plan without variants gets the
 * instalment figures at the top level instead of in specificationGroups.
 */
function planDetail(plan: InstalmentPlanRecord, goods: Json, taxCents: Cents): Json {
  const total = totalOf(plan, goods, taxCents)
  const values = (plan.specificationValues ?? []).map(({ id, name, specificationId, specificationData }) => ({ id, name, specificationId, specificationData }))
  const variants = (plan.variants ?? []).map((variant) => ({
    productId: variant.productId,
    specificationValue: values.filter((v) => variant.values.includes(v.id)),
    ...amounts(total, plan.serviceRate, sharesOf(plan, variant.values)),
  }))
  return {
    planId: plan.planId,
    planName: plan.planName,
    product: goods.id,
    productName: goods.fullName,
    productPrice: goods.price,
    discountPrice: plan.discount,
    totalPrice: centsToText(total),
    otherTax: plan.otherTax,
    specifications: plan.specifications ?? [],
    specificationValues: values,
    specificationGroups: variants,
    ...(variants.length ? {} : amounts(total, plan.serviceRate, sharesOf(plan, []))),
  }
}

/**
 * The plan is not part of the key: a new calculation for the same member and goods replaces the
 * earlier total, whichever plan it was made under.
 */
const taxKey = (memberId: string, goodsId: string) => `${memberId}:${goodsId}`

/** The tax total the page sends counts only when it is the one this server worked out for the member and goods. */
function taxesOf(records: InstalmentRecords, memberId: string, goodsId: string, sent: unknown): Cents {
  const saved = records.taxTotals[taxKey(memberId, goodsId)] ?? 0
  // The comparison is in cents, so the text format of the sent figure does not matter. A mismatch
  // yields 0 and not an error, and the page then sees the price without taxes.
  return saved !== 0 && toCents(sent) === saved ? saved : 0
}

const queryProductFinanciaPlanDetail: Handler = (req, state) =>
  signedIn(req, state, (member, records) => {
    const plan = planOf(state, req.fields.planId)
    if (!plan) return fail('101', '分期方案不存在')
    const goodsId = text(req.fields.productId)
    const goods = goodsOf(records, goodsId)
    // Both conditions are needed: the goods must have a record to price, and the plan must list
    // them.
    if (!goods || !plan.goods.includes(goodsId)) return fail('101', '该商品不适用此分期方案')
    return ok(planDetail(plan, goods, taxesOf(records, member.id, goodsId, req.fields.otherTax)))
  })

/**
 * Gives undefined alike for an unknown id, the wrong kind, an unknown member or another member's
 * application, so callers answer all four with one message. The kind test in the lookup is what
 * justifies the cast at the end.
 */
function ownApplication<K extends 'instalment' | 'insurance'>(records: InstalmentRecords, req: DemoRequest, state: DemoState, kind: K, id: unknown) {
  const application = records.applications.find((a) => a.detailId === text(id) && a.kind === kind)
  const member = findMember(state, req.fields.userId)
  if (!application || !member || application.memberId !== member.id) return undefined
  return application as Extract<InstalmentRecords['applications'][number], { kind: K }>
}

const queryFinanciaPlanByDetailId: Handler = (req, state) => {
  const records = instalmentRecords(state)
  const application = ownApplication(records, req, state, 'instalment', req.fields.detailId)
  if (!application) return fail('101', '分期申请不存在')
  // The assertions rely on applyInstallment having found both plan and goods before storing.
  // Fixture applications must name existing ones too.
  const plan = planOf(state, application.planId)!
  const goods = goodsOf(records, application.goodsId)!
  // Uses the taxes stored with the application, not the current saved total, so the detail keeps
  // showing what was applied for.
  const detail = planDetail(plan, goods, application.otherTaxCents)
  // The stored variant first: the panel shows the first variant of a plan it reads afresh.
  const variants = detail.specificationGroups as Json[]
  // The two filters split the list without losing or doubling an entry, and the others keep their
  // order. With no variants the result is simply empty.
  detail.specificationGroups = [...variants.filter((v) => v.productId === application.variantId), ...variants.filter((v) => v.productId !== application.variantId)]
  return ok({ ...detail, arrivalTime: application.arrivalTime })
}

// ---- the application ----------------------------------------------------------------------------

const applyInstallment: Handler = (req, state) =>
  signedIn(req, state, (member, records) => {
    const plan = planOf(state, req.fields.planId)
    if (!plan) return fail('101', '分期方案不存在')
    const goodsId = text(req.fields.productId)
    const goods = goodsOf(records, goodsId)
    if (!goods || !plan.goods.includes(goodsId)) return fail('101', '该商品不适用此分期方案')
    const variantId = text(req.fields.selectedPlanId)
    // With variants, the selection must be one of this plan's own; without them, it must be the
    // plan's id. So 80013 passes under 8001 but not under 8002.
    const known = plan.variants?.length ? plan.variants.some((v) => v.productId === variantId) : variantId === plan.planId
    if (!known) return fail('101', '请选择分期方案')
    const documents: Record<string, string> = {}
    // Only the attributes named in the fixture are copied from the request. One that was not sent
    // is stored as '', so each key is present afterwards.
    for (const attribute of records.fixture.documents) {
      const key = text(attribute.attributeMeaning)
      documents[key] = text(req.fields[key])
    }
    // The amount comes from the last saveOtherTax for this member and goods, and is 0 if there was
    // none. The tax figures in the request do not enter the price.
    const taxCents = records.taxTotals[taxKey(member.id, goodsId)] ?? 0
    // Kept as sent. Its one use in the calculation is to tell whether the member wants taxes
    // included: a non-empty list or a non-zero amount in any field is enough.
    const taxParam = {
      purchaseTax: req.fields.purchaseTax,
      vehiclevesselTax: req.fields.vehiclevesselTax,
      cardFeeTax: req.fields.cardFeeTax,
      compulsoryInsuranceTax: req.fields.compulsoryInsuranceTax,
      serviceChargeTax: req.fields.serviceChargeTax,
      commercialinsurance: req.fields.commercialinsurance,
    }
    // Taxes count only when the application carries some.
    const carried = Object.values(taxParam).some((v) => (Array.isArray(v) ? v.length > 0 : toCents(v) !== 0))
    const detailId = `DI${records.nextId}`
    records.nextId += 1
    const application: InstalmentApplicationRecord = {
      detailId,
      kind: 'instalment',
      memberId: member.id,
      planId: plan.planId,
      variantId,
      goodsId,
      arrivalTime: text(req.fields.arrivalTime),
      otherTaxCents: carried ? taxCents : 0,
      documents,
      taxParam,
    }
    // Fixes the price that the order steps later demand. It comes after the record is built
    // because it needs the taxes as decided there.
    application.totalCents = totalOf(plan, goods, application.otherTaxCents)
    records.applications.push(application)
    return ok({ detailId })
  })

// ---- other taxes and premiums -------------------------------------------------------------------

const withoutReply = (lines: FeeLine[]): FeeLine[] =>
  lines.map(({ reply: _reply, datas, ...line }) => ({ ...line, ...(datas ? { datas: withoutReply(datas) } : {}) }))

/** The lines a recalculation names, priced from this server's list: each with its one chosen option. */
function priceLines(list: FeeLine[], sent: unknown): { entries: Json[]; total: Cents } | string {
  if (!Array.isArray(sent) || !sent.length) return '请选择费用'
  // After this the group heading can no longer be named itself, while the lines inside it are
  // matched like any others.
  const flat = list.flatMap((l) => (l.name === GROUP ? (l.datas ?? []) : [l]))
  // Lines are matched by type, and by name only when they have none. Type 0 counts as a type
  // because it is compared as the text '0'.
  const keyOf = (l: { type?: unknown; name?: unknown }) => (text(l.type) !== '' ? text(l.type) : text(l.name))
  const entries: Json[] = []
  let total: Cents = 0
  for (const item of sent as Json[]) {
    const line = flat.find((l) => keyOf(l) === keyOf(item ?? {}))
    if (!line) return '费用项目不存在'
    let cents: Cents
    if (line.datas?.length) {
      const options = Array.isArray(item.datas) ? (item.datas as Json[]) : []
      // Exactly one option must be sent; none, several or an unknown type all lead to the same
      // request to choose. Only the option's type is read, so a price sent along with it has no
      // effect.
      const option = options.length === 1 ? line.datas.find((o) => text(o.type) === text(options[0]?.type)) : undefined
      if (!option) return `请选择${line.name}`
      cents = toCents(option.price)
    } else cents = toCents(line.price)
    // Adds the real price even when the line answers something else, so the total can exceed the
    // sum of the prices shown.
    total += cents
    // Compared with undefined because '' and 0 are valid replies and a truthiness test would drop
    // them.
    entries.push({ type: line.type, name: line.name, price: line.reply !== undefined ? line.reply : centsToText(cents) })
  }
  return { entries, total }
}

const queryOtherTax: Handler = (req, state) =>
  signedIn(req, state, (_member, records) => {
    const plan = planOf(state, req.fields.planId)
    if (!plan) return fail('101', '分期方案不存在')
    // Strips the replies, which matter only to a recalculation. A plan with no taxes answers an
    // empty list, not an error.
    return ok({ datas: withoutReply(records.fixture.taxes[plan.planId] ?? []) })
  })

const saveOtherTax: Handler = (req, state) =>
  signedIn(req, state, (member, records) => {
    const plan = planOf(state, req.fields.planId)
    if (!plan) return fail('101', '分期方案不存在')
    const goodsId = text(req.fields.productId)
    if (!plan.goods.includes(goodsId)) return fail('101', '该商品不适用此分期方案')
    const priced = priceLines(records.fixture.taxes[plan.planId] ?? [], req.fields.mainType)
    if (typeof priced === 'string') return fail('101', priced)
    // Reached only when every line was priced, so a refused request leaves the earlier total in
    // place. This value is what the plan query compares with and what an application takes over.
    records.taxTotals[taxKey(member.id, goodsId)] = priced.total
    return ok({ datas: priced.entries, totalPrice: centsToText(priced.total) })
  })

const queryCost: Handler = (req, state) =>
  signedIn(req, state, (_member, records) => {
    const list = records.fixture.costs[text(req.fields.planId)]
    if (!list) return fail('101', '车险方案不存在')
    // A vehicle has to be named by goods or by car type, but the list itself depends on the plan
    // alone.
    if (!text(req.fields.productId) && !text(req.fields.carTypeId)) return fail('101', '请选择车辆')
    return ok({ datas: withoutReply(list) })
  })

/**
 * Prices lines as saveOtherTax does but stores nothing. An insurance order takes its price from
 * the application's premium, not from this sum.
 */
const calculate: Handler = (req, state) =>
  signedIn(req, state, (_member, records) => {
    const list = records.fixture.costs[text(req.fields.planId)]
    if (!list) return fail('101', '车险方案不存在')
    const priced = priceLines(list, req.fields.mainType)
    if (typeof priced === 'string') return fail('101', priced)
    return ok({ datas: priced.entries, totalPrice: centsToText(priced.total) })
  })

const claims: Handler = (req, state) =>
  signedIn(req, state, (_member, records) => {
    const content = records.fixture.claims[text(req.fields.planId)]
    // Tests for undefined so that a plan with an empty claims text still gets an answer.
    return content === undefined ? fail('101', '车险方案不存在') : ok({ insuranceClaims: content })
  })

// ---- documents ----------------------------------------------------------------------------------

const queryUploadInfo: Handler = (req, state) =>
  signedIn(req, state, (_member, records) => {
    const planId = text(req.fields.planId)
    // The id may be a plan or one of its variants, since the page can ask with the selected
    // variant, such as 80013.
    const known = records.fixture.plans.some((p) => p.planId === planId || (p.variants ?? []).some((v) => v.productId === planId))
    if (!known) return fail('101', '分期方案不存在')
    const detailId = text(req.fields.detailId)
    // Without an application id the answer is the blank form: the fields to fill in and no stored
    // values.
    if (!detailId) return ok({ attributeDatas: records.fixture.documents, detailData: {} })
    const application = ownApplication(records, req, state, 'instalment', detailId)
    if (!application) return fail('101', '分期申请不存在')
    return ok({ attributeDatas: records.fixture.documents, detailData: { ...application.documents, detailId } })
  })

const updateUploadInfo: Handler = (req, state) => {
  const records = instalmentRecords(state)
  const application = ownApplication(records, req, state, 'instalment', req.fields.id)
  if (!application) return fail('101', '分期申请不存在')
  for (const attribute of records.fixture.documents) {
    const key = text(attribute.attributeMeaning)
    // Only fields present in the request are written, so a partial update keeps the rest, while an
    // empty value sent on purpose clears the field. Nothing but the fixture's document attributes
    // can be changed this way.
    if (key in req.fields) application.documents[key] = text(req.fields[key])
  }
  return ok()
}

// ---- insurance applications read back -----------------------------------------------------------

const queryInsurancePlanByDetailId: Handler = (req, state) => {
  const member = findMember(state, req.fields.userId)
  const insurance = financeRecords(state)
  // Applications made through the insurance handlers are tried first, and the fixture's insurance
  // applications in this group's records serve as the fallback.
  const applied = insurance.applications.find((a) => a.detailId === text(req.fields.detailId))
  const stored = applied
    ? { memberId: applied.memberId, planId: applied.planId, categoryId: applied.categoryId, ...(insurance.applicationData[applied.detailId] as Json | undefined) }
    : ownApplication(instalmentRecords(state), req, state, 'insurance', req.fields.detailId)
  // The first lookup goes by id alone, so this is where ownership is checked for it.
  if (!stored || !member || stored.memberId !== member.id) return fail('101', '投保申请不存在')
  const plan = insurance.fixture.plans.find((p) => p.id === stored.planId)
  if (!plan) return fail('101', '车险方案不存在')
  return ok({
    attributeDatas: plan.attributeDatas,
    detailData: (stored as Json).detailData ?? {},
    specificationData: plan.specificationData,
    selectedPlanId: stored.categoryId,
    arrivalTime: (stored as Json).arrivalTime ?? '',
  })
}

export const financeInstalments: GroupHandlers = {
  queryProductFinanciaPlanDetail,
  queryFinanciaPlanByDetailId,
  applyInstallment,
  queryOtherTax,
  saveOtherTax,
  queryUploadInfo,
  updateUploadInfo,
  queryCost,
  calculate,
  claims,
  queryInsurancePlanByDetailId,
}

/** The instalment plans are goods of the shop too: the appointment's goods query answers from here. */
export function instalmentPlanGoods(state: DemoState, productId: unknown): Envelope | undefined {
  // The id asked for is a goods id, and a plan is found when its own id equals it. Otherwise the
  // result is undefined, not a refusal, so the caller can tell the two apart.
  const plan = planOf(state, productId)
  return plan ? ok({ product: plan.product, shop: financeRecords(state).fixture.shop }) : undefined
}

/** The goods a plan applies to, as the instalment goods detail lists them. */
export function instalmentGoodsOf(state: DemoState, planId: unknown): Envelope | undefined {
  const plan = planOf(state, planId)
  if (!plan) return undefined
  const goods = instalmentRecords(state).fixture.goods
  // Keeps the plan's order and leaves out ids that have no goods record in this fixture.
  return ok({ products: plan.goods.map((id) => goods[id]).filter(Boolean) })
}

// ---- the appointments' orders -------------------------------------------------------------------

const FINANCE_ORDER_TYPES = ['20', '21']
const SHIPPING = { id: 'F1', name: '到店办理', isNeedReceiver: '0' }
/**
 * The one payment method offered by fillIn, and the only id makeFinanceOrder accepts.
 */
const PAYMENT = { id: 'F1', name: '到店支付' }

/**
 * `cents` is the price the server stands by, and cart and order amounts are compared with it.
 * `goods` is set for instalments only.
 */
interface FinanceLine {
  id: string
  name: string
  cents: Cents
  /** The goods an instalment finances, which the order detail names. */
  goods?: { id: string; name: string }
}

/** The one line of a finance order, priced from the member's own application; nothing when it names none. */
function financeLine(state: DemoState, member: DemoMember, fields: Json): FinanceLine | string | undefined {
  // Gifts are ignored, and exactly one line must remain. Three results are possible: undefined for
  // not a finance line, a string for a refusal, or the priced line.
  const items = (Array.isArray(fields.cartItems) ? (fields.cartItems as Json[]) : []).filter((i) => text(i?.isGift) !== '1')
  if (items.length !== 1) return undefined
  const productId = text((items[0]?.product as Json | undefined)?.id)
  const orderType = text(fields.orderType)
  let line: FinanceLine | undefined
  // Type '20' looks at instalments only and '21' at insurance only. With no type, instalments are
  // tried first and insurance if that finds nothing.
  if (orderType !== '21') {
    // Copied before reversing, because reverse works in place and would reorder the stored list.
    // Searching from the end picks the member's latest application for that variant.
    const application = [...instalmentRecords(state).applications]
      .reverse()
      .find((a): a is InstalmentApplicationRecord => a.kind === 'instalment' && a.memberId === member.id && a.variantId === productId)
    const plan = application && planOf(state, application.planId)
    const goods = application && goodsOf(instalmentRecords(state), application.goodsId)
    if (application && plan) {
      line = { id: productId, name: plan.planName, cents: application.totalCents ?? 0, goods: { id: application.goodsId, name: text(goods?.fullName) || text(goods?.name) } }
    }
  }
  if (!line && orderType !== '20') {
    // The check for '' matters because a cart line without a product id also becomes '', and would
    // otherwise match an application that has no category.
    const application = [...financeRecords(state).applications].reverse().find((a) => a.memberId === member.id && a.categoryId !== '' && a.categoryId === productId)
    const plan = application && financeRecords(state).fixture.plans.find((p) => p.id === application.planId)
    if (application && plan) line = { id: productId, name: text(plan.product.fullName) || text(plan.product.name), cents: toCents(application.premium) }
  }
  if (!line) return undefined
  // Checked only after an application was found, so an ordinary line with another quantity still
  // goes to the other handler instead of being refused here.
  if (text(items[0].quantity) !== '1') return '购买数量不正确'
  // An amount may be left out, but one that is sent must match to the cent: 98000.00 is refused
  // for an application at 106849.56.
  if (items[0].amount !== undefined && toCents(items[0].amount) !== line.cents) return '订单金额有误'
  return line
}

/** A step of an appointment's order, or nothing when the line is none of these applications' (order confirmation's own). */
function financeStep(req: DemoRequest, state: DemoState, act: (member: DemoMember, line: FinanceLine) => Envelope): Envelope | undefined {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const line = financeLine(state, member, req.fields)
  // Undefined has to stay distinct from a refusal: it passes the request on, whereas a string ends
  // it with that text.
  if (line === undefined) return undefined
  return typeof line === 'string' ? fail('101', line) : act(member, line)
}

/**
 * Instalment and insurance applications live in separate records, so the type decides which list
 * is searched. Member and id must both match.
 */
function ownDetail(state: DemoState, member: DemoMember, orderType: string, detailId: string): boolean {
  if (orderType === '20') return instalmentRecords(state).applications.some((a) => a.kind === 'instalment' && a.memberId === member.id && a.detailId === detailId)
  return financeRecords(state).applications.some((a) => a.memberId === member.id && a.detailId === detailId)
}

/**
 * Undefined means the step does not apply, and financeOrderSteps then calls the ordinary handler.
 */
type Step = (req: DemoRequest, state: DemoState) => Envelope | undefined
/**
 * Each step derives the line again from the stored application, so calculate and createOrder do
 * not depend on what an earlier step answered.
 */
const financeSteps: Record<'fillIn' | 'calculate' | 'createOrder', Step> = {
  fillIn: (req, state) =>
    financeStep(req, state, (member) => ok({ shippingMethods: [SHIPPING], paymentMethods: [PAYMENT], receivers: receiversOf(state, member), couponGroups: [], bean: '0' })),
  calculate: (req, state) =>
    financeStep(req, state, (_member, line) => ok({ amount: centsToText(line.cents), freight: '0.00', discount: '0.00', amountPaid: centsToText(line.cents), giftProducts: [] })),
  createOrder: (req, state) =>
    financeStep(req, state, (member, line) => {
      // The fields are passed twice because a direct order is both the group and the request
      // around it. Order confirmation passes its group and the outer request separately.
      const made = makeFinanceOrder(state, member, line, req.fields, req.fields)
      return typeof made === 'string' ? fail('101', made) : ok({ id: made.id })
    }),
}

/** One finance order of one line, checked against this server's figures; the refusal's text otherwise. */
function makeFinanceOrder(state: DemoState, member: DemoMember, line: FinanceLine, data: Json, top: Json): { id: string; sn: string } | string {
  // The order's own amount is checked in addition to the cart line's, and any freight other than
  // zero is refused, since these orders have none.
  if (data.amount !== undefined && toCents(data.amount) !== line.cents) return '订单金额有误'
  if (data.freight !== undefined && toCents(data.freight) !== 0) return '订单金额有误'
  if (text(data.paymentMethodId) !== PAYMENT.id) return '请选择支付方式'
  const detailId = text(data.financialDetailId)
  // The type follows from the application named, not from the type sent. An id that is no
  // instalment is treated as insurance, and ownDetail then confirms that it exists for this
  // member.
  const orderType = instalmentRecords(state).applications.some((a) => a.kind === 'instalment' && a.detailId === detailId) ? '20' : '21'
  if (!ownDetail(state, member, orderType, detailId)) return orderType === '20' ? '分期申请不存在' : '投保申请不存在'
  // Comes after all the checks, so a refused order does not mark the application as ordered.
  if (orderType === '21') financeRecords(state).ordered.push(detailId)
  const made = oneLineOrder(state, {
    member,
    shopId: text(data.shopId) || text(top.shopId),
    cents: line.cents,
    snPrefix: 'ZC',
    memo: text(data.memo).slice(0, 60),
    line: { productId: line.id, name: line.name, fullName: line.name },
    fields: {
      orderType,
      method: '1',
      paymentMethodName: PAYMENT.name,
      shippingMethodName: SHIPPING.name,
      receiverId: text(top.receiverId),
      financialDetailId: detailId,
      ...(line.goods ? { financialInsuranceProduct: line.goods } : {}),
    },
  })
  return { id: made.id, sn: made.sn }
}

/**
 * Order confirmation's creation (`orderDatas`) of an instalment application: made here at the
 * application's price; every other creation goes to `others`.
 */
export function withInstalmentOrderDatas(others: Handler): Handler {
  return (req, state) => {
    const groups = Array.isArray(req.fields.orderDatas) ? (req.fields.orderDatas as Json[]) : []
    const member = findMember(state, req.fields.userId)
    const named = groups.map((g) => text(g?.financialDetailId))
    // One group naming an instalment application is enough to bring the whole request here,
    // whoever owns it; ownership is checked further on.
    const instalment = named.some((id) => instalmentRecords(state).applications.some((a) => a.kind === 'instalment' && a.detailId === id))
    if (!member || !instalment) return others(req, state)
    // An instalment order must be the only one in its request, so it cannot be mixed with ordinary
    // groups.
    if (groups.length !== 1) return fail('101', '订单内容不正确')
    // The type is forced to '20', so a missing or different type in the group cannot lead to an
    // insurance application.
    const line = financeLine(state, member, { ...groups[0], orderType: '20' })
    // A line that is no instalment variant of the member's goes to the other orders' own checks.
    if (line === undefined) return others(req, state)
    if (typeof line === 'string') return fail('101', line)
    const made = makeFinanceOrder(state, member, line, groups[0], req.fields)
    // The answer is a list even for one order, with the id and serial number that makeFinanceOrder
    // returns.
    return typeof made === 'string' ? fail('101', made) : ok({ resultList: [made] })
  }
}

/** The order steps of the finance appointments (types "20" and "21"), each in front of the other orders' step. */
export const financeOrderSteps = Object.fromEntries(
  Object.entries(financeSteps).map(([key, step]) => [
    key,
    (others: Handler): Handler =>
      (req, state) =>
        (FINANCE_ORDER_TYPES.includes(text(req.fields.orderType)) || !text(req.fields.orderType) ? step(req, state) : undefined) ?? others(req, state),
  ]),
) as Record<keyof typeof financeSteps, PassOn<Handler>>
