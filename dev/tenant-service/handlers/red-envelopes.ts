// Red envelopes: claiming, giving by share, grabbing a share and using a receipt. The service decides
// every count: a give takes its envelopes off the giver's receipt at once, a grab gets the smaller of
// what is left and the share's count each, and a credit (coupon, points, balance) is the exchange of a
// receipt the shopper holds, counted together with its use record as one use.
import type { DemoData } from '../fixtures'
import {
  envelopeDefinitionsFixture,
  heldReceiptsFixture,
  type EnvelopeDefinition,
  type HeldReceipt,
} from '../fixtures/envelope-book'
import type { EnvelopeReceipt } from '../fixtures/red-envelopes'
import type { DemoUser } from '../fixtures/users'
import { FIRST_CONSUME_ID } from '../fixtures/wallet'
import { fromCents, moneyText, nextRecordNumber, parseCents, timeText, toCents } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { grantEnvelopeCoupon } from './coupons'
import { envelopeReceiptsOf } from './order-confirm'
import { callingUser, findUser } from './user'
import { walletOf } from './wallet'

/**
 * Mode 1 is the holder's own use and goes to recordUse; the other three are ways of sharing and go
 * to give.
 */
export const SHARE_MODE = { own: 1, each: 2, whole: 3, even: 4 } as const

/**
 * One share sent by a giver. Its inventory starts equal to num and falls with each grab, so num -
 * inventory is what has been handed out.
 */
interface ShareRecord {
  pk_id: number
  envelope_id: number
  receipt_id: number
  giver: number
  mode: number
  title: string
  num: number
  relay_num: number
  inventory: number
  date_creation: string
}

/**
 * One shopper's part of a share. receipt_id points to the receipt the grab created, and a shopper
 * has at most one grab per record.
 */
interface Grab {
  pk_id: number
  record_id: number
  users_id: number
  receipt_id: number
  num: number
  date_creation: string
}

/** A credit of a receipt waiting for its use record; both together are one use. */
interface PendingUse {
  receipt_id: number
  num: number
  /**
   * Only a balance top-up puts a generated number here; the use record must repeat it exactly.
   */
  order_no: string
  recorded: boolean
}

/**
 * All the envelope state of one store except product vouchers, which live in the order page's
 * list.
 */
interface EnvelopeBook {
  envelopes: EnvelopeDefinition[]
  receipts: HeldReceipt[]
  records: ShareRecord[]
  grabs: Grab[]
  uses: PendingUse[]
  /**
   * Last id handed out. Records, grabs and new receipts share this one counter.
   */
  nextId: number
}

/** A receipt whichever book holds it: product vouchers live with the order page's receipts. */
interface ReceiptView {
  pk_id: number
  users_id: number
  envelope: EnvelopeDefinition
  /**
   * Read when the view is built. take changes the row behind the view and not this number, so
   * build a new view to see what is left.
   */
  surplus: number
  fk_record_id: number
  take(count: number): void
}

const UNUSABLE = '红包不可用'
const SHORT = '红包数量不足'
/**
 * The counter is raised before it is used, so the first id issued is 9501.
 */
const FIRST_ID = 9500

/**
 * Keyed by the store object, so two stores never share envelopes, and a book lives no longer than
 * its store.
 */
const books = new WeakMap<DemoData, EnvelopeBook>()

/**
 * Loads the fixtures on the first call for a store and then returns the same live book, so changes
 * made by one handler are seen by the others.
 */
function bookOf(store: DemoData): EnvelopeBook {
  let book = books.get(store)
  if (!book) {
    book = {
      envelopes: envelopeDefinitionsFixture(),
      receipts: heldReceiptsFixture(),
      records: [],
      grabs: [],
      uses: [],
      nextId: FIRST_ID,
    }
    books.set(store, book)
  }
  return book
}

function nextId(book: EnvelopeBook): number {
  book.nextId += 1
  return book.nextId
}

/**
 * Gives a product voucher the same shape as other receipts. It yields undefined if the voucher's
 * envelope isn't in the book, and receiptsOf drops such rows.
 */
function viewOfVoucher(book: EnvelopeBook, voucher: EnvelopeReceipt, from: number): ReceiptView | undefined {
  const envelope = book.envelopes.find((row) => row.pk_id === voucher.envelope_id)
  if (!envelope) return undefined
  // A voucher that carries an order number counts as spent, so its surplus is 0 whatever its num
  // says.
  return {
    pk_id: voucher.pk_id,
    users_id: voucher.users_id,
    envelope,
    surplus: voucher.order_no ? 0 : voucher.num,
    fk_record_id: from,
    // Lowers the count on the original row, so the order page's list sees the change too.
    take: (count) => (voucher.num -= count),
  }
}

function viewOfHeld(book: EnvelopeBook, receipt: HeldReceipt): ReceiptView | undefined {
  const envelope = book.envelopes.find((row) => row.pk_id === receipt.envelope_id)
  if (!envelope) return undefined
  return {
    pk_id: receipt.pk_id,
    users_id: receipt.users_id,
    envelope,
    surplus: receipt.num,
    fk_record_id: receipt.fk_record_id,
    take: (count) => (receipt.num -= count),
  }
}

/**
 * Joins the shopper's receipts from both books into one list, vouchers first. Used-up receipts
 * stay in it, because recordUse must still find a receipt after its credit has emptied it.
 */
function receiptsOf(store: DemoData, userId: number): ReceiptView[] {
  const book = bookOf(store)
  // Vouchers have no field for the share they came from, so it is looked up through the grab that
  // created them; 0 means no grab did.
  const grabbedFrom = (id: number) => book.grabs.find((grab) => grab.receipt_id === id)?.record_id ?? 0
  const vouchers = envelopeReceiptsOf(store)
    .filter((row) => row.users_id === userId)
    .map((row) => viewOfVoucher(book, row, grabbedFrom(row.pk_id)))
  const held = book.receipts.filter((row) => row.users_id === userId).map((row) => viewOfHeld(book, row))
  return [...vouchers, ...held].filter((row): row is ReceiptView => !!row)
}

/**
 * Searches only the shopper's own receipts, so another shopper's id, like a missing one, gives
 * undefined.
 */
function ownReceipt(store: DemoData, user: DemoUser, id: number | undefined): ReceiptView | undefined {
  return receiptsOf(store, user.pk_id).find((row) => row.pk_id === id)
}

/** A new receipt of an envelope for a shopper, in the book its kind lives in. */
function addReceipt(
  store: DemoData,
  envelope: EnvelopeDefinition,
  userId: number,
  num: number,
  from: number,
): number {
  const book = bookOf(store)
  // The id comes from the book's counter whichever list the receipt goes to, so new receipts of
  // both kinds can be found by id in one merged list.
  const id = nextId(book)
  if (envelope.type === 1) {
    // The spec id is the product id with 01 written after it, so product 12 gives 1201. The source
    // record isn't stored here; grabbedFrom recovers it.
    envelopeReceiptsOf(store).push({
      pk_id: id,
      envelope_id: envelope.pk_id,
      users_id: userId,
      product_id: envelope.fk_pro_id,
      attr_id: Number(`${envelope.fk_pro_id}01`),
      num,
      amount: envelope.amount,
      order_no: '',
    })
  } else {
    book.receipts.push({ pk_id: id, envelope_id: envelope.pk_id, users_id: userId, num, fk_record_id: from })
  }
  return id
}

/**
 * An unknown shopper still gives both fields, so rows keep their shape.
 */
function person(store: DemoData, id: number): { nickname: string; headimgurl: string } {
  const user = findUser(store, id)
  return { nickname: user?.nickname ?? '', headimgurl: user?.headimgurl ?? '' }
}

/**
 * num and surplus_num both carry what is left on the receipt, not the count it started with.
 */
function receiptRow(store: DemoData, row: ReceiptView) {
  const { envelope } = row
  return {
    pk_id: row.pk_id,
    type: envelope.type,
    fk_envelopes_id: envelope.pk_id,
    fk_pro_id: envelope.fk_pro_id,
    amount: moneyText(envelope.amount),
    price: envelope.price,
    num: row.surplus,
    surplus_num: row.surplus,
    name: envelope.name,
    logo: envelope.logo,
    img: envelope.img,
    ...person(store, row.users_id),
  }
}

/**
 * The row for an envelope nobody holds yet: num is the stock still open to claim, and no person is
 * attached.
 */
function claimableRow(envelope: EnvelopeDefinition) {
  return {
    pk_id: envelope.pk_id,
    type: envelope.type,
    fk_envelopes_id: envelope.pk_id,
    fk_pro_id: envelope.fk_pro_id,
    amount: moneyText(envelope.amount),
    price: envelope.price,
    num: envelope.stock,
    initial_quantity: envelope.initial_quantity,
    name: envelope.name,
    logo: envelope.logo,
    img: envelope.img,
    nickname: '',
    headimgurl: '',
  }
}

/**
 * Turns part of a receipt into a share that others can grab. Every check comes before the count is
 * taken, so a refused give costs nothing.
 */
function give(input: HandlerInput, user: DemoUser, mode: number): Outcome {
  const { store } = input.ctx
  const receipt = ownReceipt(store, user, intArg(input, 'receive_id'))
  if (!receipt) return fail(UNUSABLE)
  const num = intArg(input, 'num') ?? 0
  // A missing num becomes 0 and is refused together with negative counts and counts above what is
  // held.
  if (num <= 0 || num > receipt.surplus) return fail(SHORT)
  // The most one grabber may get: 1 for each, the full num for whole, and the request's relay_num
  // for even. With num 3, an even limit of 2 is accepted, while 0 or 4 is refused below.
  const relay =
    mode === SHARE_MODE.each ? 1 : mode === SHARE_MODE.whole ? num : (intArg(input, 'relay_num') ?? 0)
  if (relay < 1 || relay > num) return fail('每人领取数有误')
  // Taken now and not at grab time, so the same envelopes can't be shared twice or used by the
  // giver meanwhile.
  receipt.take(num)
  const book = bookOf(store)
  // Keeps the envelope id, so a grab needs nothing from the giver's receipt. The title is cut to
  // 40 characters, and inventory starts at the full num.
  const record: ShareRecord = {
    pk_id: nextId(book),
    envelope_id: receipt.envelope.pk_id,
    receipt_id: receipt.pk_id,
    giver: user.pk_id,
    mode,
    title: (arg(input, 'title') ?? '').slice(0, 40) || '恭喜发财，大吉大利',
    num,
    relay_num: relay,
    inventory: num,
    date_creation: timeText(),
  }
  book.records.push(record)
  // The answer is the share record's id as text, which grabbers send back as fk_record_id.
  return ok(String(record.pk_id))
}

/** The use record of a credit already made; a product voucher's is the order page's. */
function recordUse(input: HandlerInput, user: DemoUser, next: () => Outcome | Promise<Outcome>) {
  const { store } = input.ctx
  const receipt = ownReceipt(store, user, intArg(input, 'receive_id'))
  // Product vouchers and receipts not found for this shopper go on to the next handler for this
  // path.
  if (!receipt || receipt.envelope.type === 1) return next()
  const num = intArg(input, 'num')
  const orderNo = arg(input, 'order_no') ?? ''
  // Count and order number must both equal those of the credit. A credit of 3 envelopes can't be
  // recorded as 2, and a missing num matches nothing.
  const use = bookOf(store).uses.find(
    (row) => row.receipt_id === receipt.pk_id && !row.recorded && row.num === num && row.order_no === orderNo,
  )
  if (!use) return fail(UNUSABLE)
  // Only marks the pending use; the credit has already lowered the receipt, so taking the count
  // here would charge it twice.
  use.recorded = true
  return ok('')
}

function grab(input: HandlerInput, user: DemoUser): Outcome {
  const { store } = input.ctx
  const book = bookOf(store)
  const record = book.records.find((row) => row.pk_id === intArg(input, 'fk_record_id'))
  if (!record) return fail('红包不存在')
  if (record.giver === user.pk_id) return fail('不能领取自己的红包')
  // One grab per shopper and record. This is checked before the inventory, so a repeat grabber is
  // told so even when the share is empty.
  if (book.grabs.some((row) => row.record_id === record.pk_id && row.users_id === user.pk_id)) {
    return fail('您已领取过该红包')
  }
  if (record.inventory <= 0) return fail('红包已抢完')
  // Looked up before the inventory is lowered, so a missing definition leaves the share as it was.
  const envelope = book.envelopes.find((row) => row.pk_id === record.envelope_id)
  if (!envelope) return fail('红包不存在')
  // The last grabber gets what remains: with 1 left and a limit of 2, the result is 1. Inventory
  // therefore never falls below 0.
  const num = Math.min(record.inventory, record.relay_num)
  record.inventory -= num
  const receiptId = addReceipt(store, envelope, user.pk_id, num, record.pk_id)
  // This entry blocks a second grab and is also the only link from a voucher back to its share, so
  // it has to be written along with the receipt.
  book.grabs.push({
    pk_id: nextId(book),
    record_id: record.pk_id,
    users_id: user.pk_id,
    receipt_id: receiptId,
    num,
    date_creation: timeText(),
  })
  // Returns the new receipt's id, not the grab's.
  return ok(String(receiptId))
}

/**
 * Takes envelopes straight from the stock of a definition. The stock is lowered before the receipt
 * is added, and a source of 0 marks it as not coming from a share.
 */
function claim(input: HandlerInput, user: DemoUser): Outcome {
  const { store } = input.ctx
  const envelope = bookOf(store).envelopes.find((row) => row.pk_id === intArg(input, 'envelopes_id'))
  if (!envelope) return fail('红包不存在')
  const num = intArg(input, 'num') ?? 0
  if (num <= 0 || num > envelope.stock) return fail(SHORT)
  envelope.stock -= num
  return ok(String(addReceipt(store, envelope, user.pk_id, num, 0)))
}

/** The receipt an exchange names in its remark ("红包" + id + "兑换", "红包充值" + id). */
function namedReceipt(input: HandlerInput, user: DemoUser, pattern: RegExp, kind: number) {
  // The caller's pattern must capture the receipt id as its first group. Both patterns are
  // anchored, so extra text around the id means no match.
  const match = pattern.exec(arg(input, 'remark') ?? '')
  const receipt = match ? ownReceipt(input.ctx.store, user, Number(match[1])) : undefined
  // The kind must fit the credit as well, so a balance receipt can't be exchanged for points.
  return receipt && receipt.envelope.type === kind ? receipt : undefined
}

/** How many envelopes of `face` value make `cents`; undefined unless a whole count within `held`. */
function countFor(totalCents: number | undefined, faceCents: number, held: number): number | undefined {
  // With a face of 1000 and 3 held, 3000 gives 3, 3500 leaves a remainder and 4000 gives 4, which
  // is too many. Zero and negative totals divide evenly but fail the lower bound below.
  if (totalCents === undefined || faceCents <= 0 || totalCents % faceCents !== 0) return undefined
  const count = totalCents / faceCents
  return count >= 1 && count <= held ? count : undefined
}

function creditPoints(input: HandlerInput): Outcome | undefined {
  // Returning undefined passes the request on to the handler wrapped by before; once the type is
  // 3, this function gives the answer itself.
  if (intArg(input, 'type') !== 3) return undefined
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const receipt = namedReceipt(input, user, /^红包(\d{1,12})兑换$/, 3)
  if (!receipt) return fail(UNUSABLE)
  const points = intArg(input, 'integral')
  // Points and price are both multiplied by 100 so that they fit countFor; the factor cancels out
  // in the division.
  const count = countFor(
    points === undefined ? undefined : points * 100,
    receipt.envelope.price * 100,
    receipt.surplus,
  )
  if (count === undefined) return fail(SHORT)
  // The receipt pays first, then the wallet is credited from the envelope's own price. The pending
  // use pushed last lets the later use record go through without taking the envelopes again.
  receipt.take(count)
  walletOf(input.ctx.store, user.pk_id).integral += receipt.envelope.price * count
  bookOf(input.ctx.store).uses.push({ receipt_id: receipt.pk_id, num: count, order_no: '', recorded: false })
  return ok('')
}

function creditBalance(input: HandlerInput): Outcome | undefined {
  if (intArg(input, 'type') !== 2 || intArg(input, 'status') !== 1) return undefined
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  // A top-up that names no receipt of the shopper's is left to the wallet, which refuses it.
  const receipt = namedReceipt(input, user, /^红包充值(\d{1,12})$/, 4)
  if (!receipt) return undefined
  const cents = parseCents(arg(input, 'amount'))
  // A face value of 5 and an amount of 10 give 1000 / 500 = 2 envelopes.
  const count = countFor(cents, toCents(receipt.envelope.price), receipt.surplus)
  // countFor already gives undefined for an unreadable amount; the second test narrows the type of
  // cents for the lines below.
  if (count === undefined || cents === undefined) return fail(SHORT)
  const { store } = input.ctx
  receipt.take(count)
  const account = walletOf(store, user.pk_id)
  // Added in cents, so repeated top-ups don't pile up rounding errors.
  account.balance = fromCents(toCents(account.balance) + cents)
  const orderNo = nextRecordNumber(store, 'CZ')
  // The top-up also enters the wallet's history. Its id comes from the list length, so entries
  // must only be appended.
  store.wallet.consumes.push({
    pk_id: FIRST_CONSUME_ID + store.wallet.consumes.length + 1,
    users_id: user.pk_id,
    type: 2,
    order_no: orderNo,
    order_id: 0,
    order_type: 0,
    pay_type: 1,
    amount: fromCents(cents),
    pay_amount: 0,
    integral: 0,
    status: 1,
    remark: arg(input, 'remark') ?? '',
    date_creation: timeText(),
    date_pay: timeText(),
  })
  // Stores the same order number that is returned, which is how the client's use record finds this
  // credit.
  bookOf(store).uses.push({ receipt_id: receipt.pk_id, num: count, order_no: orderNo, recorded: false })
  return ok(orderNo)
}

/** A coupon taken by the exchange of a coupon receipt the shopper holds; others go to the coupon centre. */
function takeCoupon(input: HandlerInput): Outcome | undefined {
  // Without a signed-in shopper or a matching receipt the request is passed on, so the next
  // handler decides.
  const user = callingUser(input)
  if (!user) return undefined
  const couponId = intArg(input, 'coupon_id')
  // Takes the first receipt with something left whose envelope stands for this coupon; the request
  // names no receipt.
  const receipt = receiptsOf(input.ctx.store, user.pk_id).find(
    (row) => row.envelope.type === 2 && row.envelope.fk_pro_id === couponId && row.surplus > 0,
  )
  if (!receipt || couponId === undefined) return undefined
  // A truthy result is the refusal message. The grant comes before the take, so a shopper who
  // already has the coupon keeps the envelope.
  const refused = grantEnvelopeCoupon(input.ctx.store, user.pk_id, couponId)
  if (refused) return fail(refused)
  receipt.take(1)
  bookOf(input.ctx.store).uses.push({ receipt_id: receipt.pk_id, num: 1, order_no: '', recorded: false })
  return ok('')
}

/**
 * Shows a share to whichever signed-in shopper asks, with recevie_status filled only if that
 * shopper has grabbed from it.
 */
function recordItem(input: HandlerInput, user: DemoUser): Outcome {
  const { store } = input.ctx
  const book = bookOf(store)
  const record = book.records.find((row) => row.pk_id === intArg(input, 'pk_id'))
  const envelope = record && book.envelopes.find((row) => row.pk_id === record.envelope_id)
  if (!record || !envelope) return fail('红包不存在')
  const grabbed = book.grabs.find((row) => row.record_id === record.pk_id && row.users_id === user.pk_id)
  // Read through the receipt so that num shows what is left now; it falls to 0 once the grabbed
  // envelopes are used.
  const receipt = grabbed && ownReceipt(store, user, grabbed.receipt_id)
  return ok({
    pk_id: record.pk_id,
    type: envelope.type,
    name: envelope.name,
    fk_pro_id: envelope.fk_pro_id,
    fk_users_id: record.giver,
    ...person(store, record.giver),
    envelopes_id: envelope.pk_id,
    price: envelope.price,
    amount: moneyText(envelope.amount),
    num: record.num,
    relay_num: record.relay_num,
    inventory_quantity: record.inventory,
    title: record.title,
    img: envelope.img,
    recevie_status: grabbed
      ? [{ already_received: 1, fk_receive_id: grabbed.receipt_id, num: receipt?.surplus ?? 0 }]
      : [],
  })
}

/**
 * Wraps a handler so that it runs only with a known shopper and receives that shopper as its
 * second argument.
 */
function signedIn(handler: (input: HandlerInput, user: DemoUser) => Outcome) {
  return (input: HandlerInput) => {
    const user = callingUser(input)
    return user ? handler(input, user) : fail('请先登录')
  }
}

export const redEnvelopeHandlers: HandlerTable = {
  '/webapi/GetRedEnvelopesReceiveList': signedIn((input, user) => {
    const { page, limit } = pageArgs(input)
    // Used-up receipts are kept in the books, so they have to be filtered out here.
    const rows = receiptsOf(input.ctx.store, user.pk_id)
      .filter((row) => row.surplus > 0)
      .map((row) => receiptRow(input.ctx.store, row))
    return paged(rows, page, limit)
  }),

  '/webapi/GetRedEnvelopesList': signedIn((input) => {
    const { page, limit } = pageArgs(input)
    const rows = bookOf(input.ctx.store)
      .envelopes.filter((row) => row.stock > 0)
      .map(claimableRow)
    return paged(rows, page, limit)
  }),

  '/webapi/AddRedEnvelopesReceive': signedIn((input, user) => {
    // These mode numbers are separate from SHARE_MODE: here 1 claims from stock and 2 grabs from a
    // share.
    switch (intArg(input, 'mode')) {
      case 1:
        return claim(input, user)
      case 2:
        return grab(input, user)
      default:
        return fail('领取方式有误')
    }
  }),

  '/webapi/GetRedEnvelopesRecordList': signedIn((input, user) => {
    const { store } = input.ctx
    const book = bookOf(store)
    const envelopeOf = (id: number) => book.envelopes.find((row) => row.pk_id === id)
    // For shares sent, send_num is the part already grabbed: 3 shared with 1 left shows 2.
    const sent = book.records
      .filter((row) => row.giver === user.pk_id)
      .map((row) => ({
        pk_id: row.pk_id,
        receive: 1,
        fk_record_id: 0,
        num: row.num,
        send_num: row.num - row.inventory,
        name: envelopeOf(row.envelope_id)?.name ?? '',
        logo: envelopeOf(row.envelope_id)?.logo ?? '',
        date_creation: row.date_creation,
      }))
    const received = book.grabs
      .filter((row) => row.users_id === user.pk_id)
      .map((row) => {
        // A grab knows only its record, so the envelope is reached through that record; if either
        // is missing, name and logo are left blank.
        const envelope = envelopeOf(
          book.records.find((record) => record.pk_id === row.record_id)?.envelope_id ?? 0,
        )
        return {
          pk_id: row.pk_id,
          receive: 2,
          fk_record_id: row.record_id,
          num: row.num,
          send_num: 0,
          name: envelope?.name ?? '',
          logo: envelope?.logo ?? '',
          date_creation: row.date_creation,
        }
      })
    const { page, limit } = pageArgs(input)
    // Newest first. Rows with the same time text fall back to the higher id, which works across
    // both lists because records and grabs draw on one counter.
    const rows = [...sent, ...received].sort(
      (a, b) => b.date_creation.localeCompare(a.date_creation) || b.pk_id - a.pk_id,
    )
    return paged(rows, page, limit)
  }),

  '/webapi/GetRedEnvelopesRecordItem': signedIn(recordItem),

  '/webapi/GetEnvelopesReceiveList': signedIn((input) => {
    const { store } = input.ctx
    const book = bookOf(store)
    const record = book.records.find((row) => row.pk_id === intArg(input, 'pk_id'))
    if (!record) return fail('红包不存在')
    const name = book.envelopes.find((row) => row.pk_id === record.envelope_id)?.name ?? ''
    // Lists everyone who grabbed from this share, in grab order, without the counts they got.
    const rows = book.grabs
      .filter((row) => row.record_id === record.pk_id)
      .map((row) => ({ ...person(store, row.users_id), date_creation: row.date_creation, name }))
    const { page, limit } = pageArgs(input)
    return paged(rows, page, limit)
  }),
}

/** Give and use records of red envelopes, before the order page's redemption record. */
export function withEnvelopeRecords(table: HandlerTable): HandlerTable {
  const path = '/webapi/AddUsersRedRecord'
  const theirs = table[path]
  // The handler that held this path before is read once, at wrapping, so the order in which tables
  // are wrapped decides who comes next.
  const next = (input: HandlerInput) => (theirs ? theirs(input) : fail(UNUSABLE))
  return {
    ...table,
    [path]: (input) => {
      const user = callingUser(input)
      if (!user) return fail('请先登录')
      const mode = intArg(input, 'mode')
      // Only an own use can reach the earlier handler; shares are answered here, and an unknown
      // mode is refused.
      if (mode === SHARE_MODE.own) return recordUse(input, user, () => next(input))
      if (mode === SHARE_MODE.each || mode === SHARE_MODE.whole || mode === SHARE_MODE.even) {
        return give(input, user, mode)
      }
      return fail('派发方式有误')
    },
  }
}

/**
 * Lets mine answer a path first and keeps the earlier handler as the fallback.
 */
function before(
  table: HandlerTable,
  path: string,
  mine: (input: HandlerInput) => Outcome | undefined,
): HandlerTable {
  const theirs = table[path]
  // Only undefined falls through. A refusal is an outcome like any other, so it ends the request
  // and the earlier handler never sees it.
  return { ...table, [path]: (input) => mine(input) ?? (theirs ? theirs(input) : fail('接口不存在')) }
}

export const withEnvelopePoints = (table: HandlerTable) =>
  before(table, '/webapi/AddUsersIntegral', creditPoints)
export const withEnvelopeTopUps = (table: HandlerTable) =>
  before(table, '/webapi/AddUsersConsume', creditBalance)
export const withEnvelopeCoupons = (table: HandlerTable) =>
  before(table, '/webapi/AddCouponReceive', takeCoupon)
