// Concierge cards: the holder's cards and their claims, the claim page's card, its QR code, and the
// claim itself. The service checks every claim rule itself (used up, new users only, the window, the
// person, at most two services and three uses in all); the user type sent with a claim changes
// nothing. A claim is a free order of the card's own product, counted on the card when it is created.
import QRCode from 'qrcode'
import type { DemoData } from '../fixtures'
import {
  conciergeCardsFixture,
  conciergeClaimsFixture,
  type ConciergeCardRecord,
  type ConciergeClaim,
} from '../fixtures/concierge-cards'
import type { DemoUser } from '../fixtures/users'
import { timeText, toCents } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import type { PictureOutcome } from './forms'
import { createOrderWith } from './order'
import { callingUser } from './user'

/**
 * Services are counted by distinct `attr_id`, uses by the sum of `num`. Two of one service and one
 * of another pass; two of each make four uses and are refused.
 */
const MOST_SPECS = 2
const MOST_USES = 3
const MOST_QR_CONTENT = 500
/**
 * The card mode that checks the account's age; a card of another mode skips that check.
 */
const NEW_USERS_ONLY = 2

/**
 * What the claim form leaves for the order step: at most one row per card and user, removed once
 * an order succeeds.
 */
interface PendingClaim {
  info_id: number
  users_id: number
  real_name: string
  mobile: string
}

interface CardBook {
  cards: ConciergeCardRecord[]
  claims: ConciergeClaim[]
  pending: PendingClaim[]
}

/**
 * Keyed by the store object, so each store has its own cards and claims, and they can be collected
 * together with it.
 */
const books = new WeakMap<DemoData, CardBook>()

/**
 * Loads the fixtures on first use and returns the same book from then on. Counts and remarks are
 * changed in place, so reading the fixtures directly would miss them.
 */
function bookOf(store: DemoData): CardBook {
  let book = books.get(store)
  if (!book) {
    book = { cards: conciergeCardsFixture(), claims: conciergeClaimsFixture(), pending: [] }
    books.set(store, book)
  }
  return book
}

function findCard(store: DemoData, id: number | undefined): ConciergeCardRecord | undefined {
  return bookOf(store).cards.find((card) => card.pk_id === id)
}

/** Why the user may not claim on the card now; undefined when he may. */
export function claimRefusal(
  card: ConciergeCardRecord,
  user: DemoUser,
  now = timeText(),
): string | undefined {
  if (card.record_num >= card.num) return '已派完'
  // New means registered on the same calendar day, not within 24 hours: an account made at 23:50
  // is refused at 00:10.
  if (card.mode === NEW_USERS_ONLY && user.date_creation.slice(0, 10) !== now.slice(0, 10)) {
    return '当前服务只限新用户可领取'
  }
  // Times are compared as text, so both sides need the same year-first layout. The bounds
  // themselves are inside the window: a `now` equal to `end_date` still passes.
  if (now < card.start_date) return '活动未开始'
  if (now > card.end_date) return '活动已结束'
  return undefined
}

/**
 * Handles the form step of a claim. Undefined means the call names no card and belongs to the
 * handler wrapped by `before`; any outcome, a refusal included, ends the call here.
 */
function startClaim(input: HandlerInput): Outcome | undefined {
  const cardId = intArg(input, 'info_id')
  if (cardId === undefined) return undefined
  const { store } = input.ctx
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const card = findCard(store, cardId)
  if (!card) return fail('礼宾卡不存在')
  const refused = claimRefusal(card, user)
  if (refused) return fail(refused)
  const realName = (arg(input, 'real_name') ?? '').slice(0, 30)
  const mobile = arg(input, 'mobile') ?? ''
  if (!realName || !mobile) return fail('请填写用户信息')
  if (!/^1[2-9]\d{9}$/.test(mobile)) return fail('请填写正确的手机号')
  const book = bookOf(store)
  // A form sent again replaces the earlier one, so the order takes the latest name and phone.
  book.pending = book.pending.filter((row) => !(row.info_id === card.pk_id && row.users_id === user.pk_id))
  book.pending.push({ info_id: card.pk_id, users_id: user.pk_id, real_name: realName, mobile })
  return ok('')
}

/**
 * Turns a pending claim into a free order. Nothing in the book changes until `createOrderWith` has
 * succeeded, so a refused order can be tried again without filling in the form anew.
 */
function claimOrder(input: HandlerInput): Outcome | undefined {
  // The body of this call holds the order's lines, so the card and the caller are read with an
  // empty body.
  const cardId = intArg({ query: input.query, body: {} }, 'info_id')
  if (cardId === undefined) return undefined
  const { store } = input.ctx
  const book = bookOf(store)
  const card = findCard(store, cardId)
  const user = callingUser({ ...input, body: {} })
  if (!card || !user) return fail('礼宾卡不存在')
  const pending = book.pending.find((row) => row.info_id === card.pk_id && row.users_id === user.pk_id)
  if (!pending) return fail('请先填写用户信息')
  // Checked again, because the card may have run out or its window closed since the form was sent.
  const refused = claimRefusal(card, user)
  if (refused) return fail(refused)
  // Set inside the callback and read for the claim below, which relies on the callback having run
  // by the time `createOrderWith` returns.
  let uses = 0
  // A returned text refuses the order with that message; a returned object sets its freight and
  // discount.
  const outcome = createOrderWith(input, (_store, _user, lines) => {
    // A set, so one service split over two lines counts once, while both lines still add to the
    // uses.
    const specs = new Set(lines.map((line) => line.attr_id))
    if (lines.some((line) => line.product_id !== card.fk_pro_id)) return '订单商品有误'
    if (specs.size < 1) return '请至少选择一个项目'
    if (specs.size > MOST_SPECS) return '最多只能选两个规格'
    uses = lines.reduce((sum, line) => sum + line.num, 0)
    if (uses > MOST_USES) return '项目体验总次数不能超过3次'
    // The discount equals the goods, which leaves nothing to pay. Summed in cents to avoid
    // fractions: three at 128 give 38400 cents, noted as a discount of 384.
    const goods = lines.reduce((sum, line) => sum + toCents(line.price) * line.num, 0)
    return { freightCents: 0, discountCents: goods, extra: { discount: goods / 100 } }
  })
  if (!outcome.ok) return outcome
  const orderNo = String((outcome.data as { order_no: string }).order_no)
  // One per order, however many uses it holds.
  card.record_num += 1
  // The form is used up here, so another order on this card needs a new one.
  book.pending = book.pending.filter((row) => row !== pending)
  book.claims.push({
    info_id: card.pk_id,
    fk_users_id: user.pk_id,
    num: uses,
    remarks: '',
    order_no: orderNo,
    real_name: pending.real_name,
    mobile: pending.mobile,
    date_creation: timeText(),
  })
  return outcome
}

function cardRow(card: ConciergeCardRecord) {
  return { ...card }
}

async function qrCode(input: HandlerInput): Promise<Outcome | PictureOutcome> {
  const content = arg(input, 'content') ?? ''
  if (!content || content.length > MOST_QR_CONTENT) return fail('二维码内容有误')
  if (arg(input, 'appid') !== String(input.ctx.store.tenant.appid ?? '')) return fail('小程序不匹配')
  // Content that arrives still percent-encoded is decoded once. A stray percent sign, as in
  // "100%", makes `decodeURIComponent` throw, and the text is then drawn as it came.
  let text = content
  try {
    text = decodeURIComponent(content)
  } catch {
    // kept as sent
  }
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 240, margin: 1 })
  return { ok: true, data: '', picture: { type: 'image/jpeg', content: picture } }
}

export const conciergeCardHandlers: HandlerTable = {
  '/webapi/GetUsersCardInfoList': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    return ok(
      bookOf(input.ctx.store)
        .cards.filter((card) => card.fk_users_id === user.pk_id)
        .map(cardRow),
    )
  },

  '/webapi/GetUsersCardInfo': (input) => {
    const card = findCard(input.ctx.store, intArg(input, 'pk_id'))
    return card ? ok([cardRow(card)]) : fail('礼宾卡不存在')
  },

  /** The claims of one of the caller's own cards, newest first. */
  '/webapi/GetUsersCardRecordList': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const card = findCard(input.ctx.store, intArg(input, 'pk_id'))
    // Someone else's card gets the same answer as a missing one, so the reply does not tell which
    // ids exist.
    if (!card || card.fk_users_id !== user.pk_id) return fail('礼宾卡不存在')
    // Claims are appended as they happen, so reversing puts the newest first; `map` has already
    // made a new array, so the book keeps its order. The claimer's name, phone and order number
    // are left out.
    const rows = bookOf(input.ctx.store)
      .claims.filter((claim) => claim.info_id === card.pk_id)
      .map(({ fk_users_id, num, remarks, date_creation }) => ({ fk_users_id, num, remarks, date_creation }))
      .reverse()
    const { page, limit } = pageArgs(input)
    return paged(rows, page, limit)
  },

  /** Notes the order of a claim the service counted when its order was made; only once. */
  '/webapi/AddUsersCardRecord': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const remarks = (arg(input, 'remarks') ?? '').slice(0, 100)
    // The order number is taken from the remark itself: "订单号：VM0" gives VM0. It must belong to a
    // claim by this caller on this card.
    const orderNo = /^订单号：(\S+)$/.exec(remarks)?.[1]
    const claim = bookOf(input.ctx.store).claims.find(
      (row) =>
        row.info_id === intArg(input, 'info_id') &&
        row.fk_users_id === user.pk_id &&
        row.order_no === orderNo,
    )
    if (!claim) return fail('领取记录不存在')
    claim.remarks = remarks
    return ok('')
  },

  '/webapi/GetGenerateQRCode': qrCode as HandlerTable[string],
}

/**
 * Puts `mine` in front of the handler a table already has for `path` and falls through only when
 * `mine` returns undefined. The given table is left as it is, and its handler is looked up now, so
 * wrappers stack in the order they are applied.
 */
function before(
  table: HandlerTable,
  path: string,
  mine: (input: HandlerInput) => Outcome | undefined,
): HandlerTable {
  const theirs = table[path]
  return { ...table, [path]: (input) => mine(input) ?? (theirs ? theirs(input) : fail('接口不存在')) }
}

/** A claim's person and checks, before the distributor applications; the type it carries is ignored. */
export const withConciergeClaims = (table: HandlerTable) =>
  before(table, '/webapi/SetApplyDistributor', startClaim)
/** A claim's free order, before the goods orders. */
export const withConciergeOrders = (table: HandlerTable) =>
  before(table, '/order/AddOrderProduct', claimOrder)
