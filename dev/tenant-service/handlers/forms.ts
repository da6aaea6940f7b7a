// Custom forms and meetings: a shopper's submissions and registrations with their fees, the
// participants of a form or meeting, on-site sign-in, and QR code pictures.
import QRCode from 'qrcode'
import type { DemoData } from '../fixtures'
import {
  FORM_ORDER_KIND,
  formsFixture,
  MEETING_ORDER_KIND,
  type FormsFixture,
  type FormSubmission,
  type Meeting,
  type MeetingRegistration,
} from '../fixtures/forms'
import { FIRST_ORDER_ID, type Order } from '../fixtures/orders'
import { fromCents, moneyText, nextRecordNumber, timeText, toCents } from '../ledger'
import { hasField, quantityArg } from '../numbers'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerTable } from '../request'
import { callingUser } from './user'

/** A reply that is a picture rather than JSON. */
export interface PictureOutcome {
  /**
   * Has the shape of a successful outcome with empty data, so a handler can return it where an
   * `Outcome` is expected; the `picture` field is what tells it apart.
   */
  readonly ok: true
  readonly data: ''
  readonly picture: { readonly type: string; readonly content: Buffer }
}

/**
 * Measured with the string's `length`: 1000 still passes, 1001 is refused.
 */
const QR_LONGEST = 1000
const REMARK_LONGEST = 200
/**
 * The upper bound handed to `quantityArg` for the head count, both when registering and when
 * signing in.
 */
const MOST_SIGNING_IN = 999

export interface FormsBook extends FormsFixture {
  /** The order of each fee, by the submission's or the registration's id. */
  submissionOrders: Map<number, Order>
  /**
   * Holds the same order objects as `store.orders`, so a payment marked on the order shows here at
   * once. A free registration has no entry, which the sign-in takes as nothing to pay.
   */
  registrationOrders: Map<number, Order>
}

/** Each demo data set gets its own book, so a reset starts the forms over as well. */
const books = new WeakMap<DemoData, FormsBook>()
/**
 * Kept apart from the books so that meetings can be read without building a book, which would add
 * fee orders to the store.
 */
const meetingTables = new WeakMap<DemoData, Meeting[]>()

/** The meetings of a demo data set: the one table their list, pages, registrations and sign-in read. */
export function meetingsOf(store: DemoData): Meeting[] {
  let meetings = meetingTables.get(store)
  if (!meetings) {
    meetings = formsFixture().meetings
    meetingTables.set(store, meetings)
  }
  return meetings
}

/**
 * Makes the order of one fee and adds it to the store's orders. `paid` decides its state: null
 * leaves it open without a pay date, otherwise it counts as paid at `created`. The total is worked
 * out in whole cents to avoid rounding errors: 50.00 for 2 people is 5000 * 2 = 10000 cents, so
 * 100.
 */
export function feeOrder(
  store: DemoData,
  fee: { usersId: number; name: string; price: number; num: number; kind: number; remark: string },
  paid: { pay_type: number } | null,
  created: string,
): Order {
  // The id follows from the number of orders on record: with 3 orders it is `FIRST_ORDER_ID` + 4.
  // Each order must therefore be pushed before the next one is made, and taking orders out of the
  // list could make an id come up twice.
  const order: Order = {
    pk_id: FIRST_ORDER_ID + store.orders.length + 1,
    order_no: nextRecordNumber(store, 'VM'),
    users_id: fee.usersId,
    total: fromCents(toCents(fee.price) * fee.num),
    freight: 0,
    pay_status: paid ? 1 : 0,
    pay_type: paid ? paid.pay_type : null,
    order_type: fee.kind,
    coupon_id: 0,
    business_appid: '',
    remark: fee.remark,
    name: '',
    mobile: '',
    address: '',
    lines: [
      { product_id: 0, attr_id: 0, product_name: fee.name, standard: '', price: fee.price, num: fee.num },
    ],
    date_creation: created,
    date_pay: paid ? created : null,
  }
  store.orders.push(order)
  return order
}

/**
 * Gives the data set's book, building it on first use. Building also pushes an order into the
 * store for every seeded fee, so it must happen once per data set; a second run would add those
 * orders again.
 */
export function bookOf(store: DemoData): FormsBook {
  const known = books.get(store)
  if (known) return known
  // `meetings` must come after the spread: it replaces the fixture's own list with the shared
  // table, so that the meeting list and the registrations work on the same records.
  const book: FormsBook = {
    ...formsFixture(),
    meetings: meetingsOf(store),
    submissionOrders: new Map(),
    registrationOrders: new Map(),
  }
  for (const submission of book.submissions) {
    // A free submission gets no order; `payState` then reports it with zeros and an empty order
    // number.
    if (submission.price <= 0) continue
    const fee = {
      usersId: submission.fk_users_id,
      name: submission.name,
      price: submission.price,
      num: submission.num,
      kind: FORM_ORDER_KIND,
      remark: '自定义表单订单',
    }
    book.submissionOrders.set(
      submission.pk_id,
      feeOrder(store, fee, submission.seededPaid, submission.date_creation),
    )
  }
  for (const registration of book.registrations) {
    const meeting = book.meetings.find((candidate) => candidate.pk_id === registration.fk_meeting_id)
    // The price belongs to the meeting, not to the registration, so a registration whose meeting
    // is unknown cannot have a fee order.
    if (!meeting || meeting.info_price <= 0) continue
    const fee = {
      usersId: registration.fk_users_id,
      name: meeting.name,
      price: meeting.info_price,
      num: registration.num,
      kind: MEETING_ORDER_KIND,
      remark: '会议报名订单',
    }
    book.registrationOrders.set(
      registration.pk_id,
      feeOrder(store, fee, registration.seededPaid, registration.date_creation),
    )
  }
  // Stored once both loops are through. Nothing in between waits, so no other request can meet a
  // half-filled book.
  books.set(store, book)
  return book
}

/** The pay state of a fee as its order stands. */
function payState(order: Order | undefined) {
  // Covers two cases: without an order all four fields fall back, and with an unpaid order the
  // `pay_type` of null becomes 0.
  return {
    pay_status: order?.pay_status ?? 0,
    pay_type: order?.pay_type ?? 0,
    order_id: order?.pk_id ?? 0,
    order_no: order?.order_no ?? '',
  }
}

/**
 * Joins a submission with the live state of its order. `seededPaid` is dropped because it only
 * says how the order started out, and `payState` is spread last so that the order wins over fields
 * of the same name.
 */
export function submissionView(book: FormsBook, submission: FormSubmission): Record<string, unknown> {
  const { seededPaid: _seeded, ...fields } = submission
  const order = book.submissionOrders.get(submission.pk_id)
  return {
    ...fields,
    price: moneyText(submission.price),
    total_amount: moneyText(fromCents(toCents(submission.price) * submission.num)),
    ...payState(order),
  }
}

/**
 * Here `price` is the sum actually paid and `info_price` the fee per person. For 2 people at
 * 50.00, `info_price` is 50.00 throughout, while `price` is zero until the order is paid and
 * 100.00 afterwards.
 */
function registrationView(book: FormsBook, registration: MeetingRegistration): Record<string, unknown> {
  const { seededPaid: _seeded, ...fields } = registration
  const meeting = book.meetings.find((candidate) => candidate.pk_id === registration.fk_meeting_id)
  const order = book.registrationOrders.get(registration.pk_id)
  return {
    ...fields,
    meeting_signin: registration.meeting_signin.map((signin) => ({ ...signin })),
    info_price: moneyText(meeting?.info_price ?? 0),
    price: moneyText(order?.pay_status === 1 ? order.total : 0),
    ...payState(order),
  }
}

/** Other people's numbers never leave the service whole. */
function maskedPhone(phone: string): string {
  // Of 11 digits the first three and the last four stay, with four stars between them. A shorter
  // number gives an empty text, since masking it this way could show too much of it.
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : ''
}

function newestFirst<T extends { date_creation: string }>(rows: readonly T[]): T[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array.
  return [...rows].sort((a, b) => b.date_creation.localeCompare(a.date_creation))
}

/** Why one cannot sign in now: before or after the meeting's window; empty inside it. */
function meetingWindowRefusal(meeting: Meeting, now: string): string {
  // Compares times as text, which is right as long as all three are written alike, from the year
  // down. Both ends belong to the window: signing in exactly at `start_signin` or `end_signin` is
  // admitted.
  if (now < meeting.start_signin) return '未到签到时间'
  if (now > meeting.end_signin) return '签到时间已过'
  return ''
}

/** Whether a form's own sign-in window (a day and "HH:mm,HH:mm") admits the time "YYYY-MM-DD HH:mm". */
function inFormWindow(parameter: string, now: string): boolean {
  let settings: { form?: { signDate?: string; signTime?: string } }
  try {
    settings = JSON.parse(parameter) as typeof settings
  } catch {
    // Settings that cannot be parsed set no window, so they admit any time, just as a missing day
    // or time does below.
    return true
  }
  const { signDate, signTime } = settings.form ?? {}
  if (!signDate || !signTime) return true
  // "09:00,18:00" gives the two ends, and a `now` of "2027-01-01 10:00" gives the time "10:00",
  // which lies between them. Without a comma the end is empty and no time is admitted.
  const [start = '', end = ''] = signTime.split(',')
  const time = now.slice(11, 16)
  return now.slice(0, 10) === signDate.slice(0, 10) && time >= start && time <= end
}

/**
 * Draws a PNG 320 pixels wide with a border of one module. Level M lets a scanner still read the
 * code with roughly 15% of it damaged.
 */
async function qrPicture(content: string): Promise<PictureOutcome> {
  const picture = await QRCode.toBuffer(content, {
    type: 'png',
    width: 320,
    margin: 1,
    errorCorrectionLevel: 'M',
  })
  return { ok: true, data: '', picture: { type: 'image/png', content: picture } }
}

export const formsHandlers: HandlerTable = {
  /** The caller's own submission of a form (`pk_id`); with `time` it signs the caller in. */
  '/webapi/GetCustomFormValInfo': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(store)
    const formId = intArg(input, 'pk_id')
    const submission = book.submissions.find(
      (candidate) => candidate.fk_custom_form_id === formId && candidate.fk_users_id === user.pk_id,
    )
    // Having no submission is a normal answer, not a failure: the caller gets an empty record.
    if (!submission) return ok({})
    // Only the presence of `time` counts; its value is not read and the service's own clock is
    // used. Someone already signed in skips these checks, so a repeated request succeeds and keeps
    // the first sign-in time.
    if (arg(input, 'time') !== undefined && !submission.sign_in_time) {
      if (submission.sign_in !== 1) return fail('该活动无需签到')
      if (!inFormWindow(submission.parameter, timeText())) return fail('不在签到时间内')
      submission.sign_in_time = timeText()
    }
    return ok(submissionView(book, submission))
  },

  /** The participants of a form (`pk_id`), newest first, page by page. */
  '/webapi/GetCustomFormValList': (input) => {
    const book = bookOf(input.ctx.store)
    const formId = intArg(input, 'pk_id')
    // Filtered and sorted before paging, so that the pages cover this form alone and follow one
    // order throughout.
    const rows = newestFirst(book.participants.filter((row) => row.fk_custom_form_id === formId))
    const { page, limit } = pageArgs(input)
    return paged(
      rows.map((row) => ({ ...row })),
      page,
      limit,
    )
  },

  /** A QR code of `content` as a PNG picture. */
  '/webapi/GenerateQRCode': async (input): Promise<Outcome> => {
    const content = arg(input, 'content')
    if (content === undefined) return fail('缺少二维码内容')
    if (content.length > QR_LONGEST) return fail('二维码内容过长')
    return qrPicture(content)
  },

  /** A meeting (`pk_id`) with its latest registrations. */
  '/webapi/GetMeetingInfo': (input) => {
    const book = bookOf(input.ctx.store)
    const meeting = book.meetings.find((candidate) => candidate.pk_id === intArg(input, 'pk_id'))
    if (!meeting) return fail('会议不存在')
    // Of these registrations the reply takes just the name, the masked number and the date;
    // company, job and remarks stay out, as this request asks for no login.
    const registered = newestFirst(book.registrations.filter((row) => row.fk_meeting_id === meeting.pk_id))
    return ok({
      ...meeting,
      info_price: moneyText(meeting.info_price),
      meeting_users: registered.map((row) => ({
        name: row.name,
        phone: maskedPhone(row.phone),
        date_creation: row.date_creation,
      })),
    })
  },

  /** The caller's registration for a meeting (`meeting_id`, or `pk_id`), as a list of at most one. */
  '/webapi/GetMeetingUsersSigninInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    // `pk_id` is looked at only when `meeting_id` gives no number.
    const meetingId = intArg(input, 'meeting_id') ?? intArg(input, 'pk_id')
    const rows = book.registrations.filter(
      (row) => row.fk_meeting_id === meetingId && row.fk_users_id === user.pk_id,
    )
    return ok(rows.map((row) => registrationView(book, row)))
  },

  /** Registers the caller for a meeting once; a paid meeting's fee order is made from its own price. */
  '/webapi/AddMeetingUsersInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    const meeting = book.meetings.find((row) => row.pk_id === intArg(input, 'fk_meeting_id'))
    if (!meeting) return fail('会议不存在')
    // One registration per shopper and meeting. This is what lets `GetMeetingUsersSigninInfo`
    // promise a list of at most one for registrations made here.
    if (
      book.registrations.some((row) => row.fk_meeting_id === meeting.pk_id && row.fk_users_id === user.pk_id)
    )
      return fail('您已报名')
    const name = arg(input, 'name') ?? ''
    const phone = arg(input, 'phone') ?? ''
    // A missing head count means one person, but one that was sent and is not valid gives
    // undefined and is refused below rather than replaced by 1.
    const num = hasField(input, 'num') ? quantityArg(input, 'num', MOST_SIGNING_IN) : 1
    if (!name || name.length > 30) return fail('请输入姓名')
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    if (num === undefined) return fail('报名人数有误')
    const remarks = arg(input, 'remarks') ?? ''
    if (remarks.length > REMARK_LONGEST) return fail('备注过长')
    // The id is counted from the registrations already there: with 12 in the book it is 8512.
    // Company and job are cut to 50 characters without a word, while a name or remark that is too
    // long has been refused above.
    const registration: MeetingRegistration = {
      pk_id: 8500 + book.registrations.length,
      fk_meeting_id: meeting.pk_id,
      fk_users_id: user.pk_id,
      name,
      phone,
      company: (arg(input, 'company') ?? '').slice(0, 50),
      job: (arg(input, 'job') ?? '').slice(0, 50),
      is_restaurant: intArg(input, 'is_restaurant') === 1 ? 1 : 0,
      num,
      remarks,
      ranking: '',
      seededPaid: null,
      date_creation: timeText(),
      meeting_signin: [],
    }
    // All refusals lie before this line, so a rejected request leaves neither a registration nor
    // an order behind.
    book.registrations.push(registration)
    if (meeting.info_price > 0) {
      const fee = {
        usersId: user.pk_id,
        name: meeting.name,
        price: meeting.info_price,
        num,
        kind: MEETING_ORDER_KIND,
        remark: '会议报名订单',
      }
      book.registrationOrders.set(
        registration.pk_id,
        feeOrder(input.ctx.store, fee, null, registration.date_creation),
      )
    }
    return ok({ pk_id: registration.pk_id })
  },

  /** The fee order of the caller's registration, for paying it; amounts come from the meeting. */
  '/order/AddOrderMeeting': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    let lines: unknown
    try {
      // A request without a body counts as an empty list; the registration id is then taken from
      // the request's arguments instead.
      lines = JSON.parse(input.rawBody ?? '[]')
    } catch {
      return fail('参数错误')
    }
    const line = (Array.isArray(lines) ? lines[0] : undefined) as
      { fk_meeting_users_id?: unknown } | undefined
    const registrationId = Number(line?.fk_meeting_users_id ?? intArg(input, 'fk_meeting_users_id'))
    const registration = book.registrations.find(
      (row) => row.pk_id === registrationId && row.fk_users_id === user.pk_id,
    )
    // Makes no order, but finds the one created with the registration. A free meeting has none, so
    // it gets the same refusal as an unknown registration or one of another shopper.
    const order = registration && book.registrationOrders.get(registration.pk_id)
    if (!order) return fail('订单信息有误')
    if (order.pay_status === 1) return fail('订单已支付')
    return ok({ pk_id: order.pk_id, order_no: order.order_no, total: order.total })
  },

  /** Signs the caller's registration in, inside the meeting's window and once its fee is paid. */
  '/webapi/AddMeetingSignin': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    const registration = book.registrations.find(
      (row) => row.pk_id === intArg(input, 'meeting_users_id') && row.fk_users_id === user.pk_id,
    )
    const meeting = registration && book.meetings.find((row) => row.pk_id === registration.fk_meeting_id)
    if (!registration || !meeting) return fail('报名信息不存在')
    if (registration.meeting_signin.length) return fail('已签到')
    const order = book.registrationOrders.get(registration.pk_id)
    // Only an existing order can block the sign-in; a free meeting has none and passes.
    if (order && order.pay_status !== 1) return fail('请先支付报名费用')
    // Read once, so the time checked against the window is the very time recorded.
    const now = timeText()
    const refusal = meetingWindowRefusal(meeting, now)
    if (refusal) return fail(refusal)
    const num = quantityArg(input, 'num', MOST_SIGNING_IN)
    if (num === undefined) return fail('签到人数有误')
    const remarks = arg(input, 'remarks') ?? ''
    if (remarks.length > REMARK_LONGEST) return fail('备注过长')
    // The id comes from the registration's place in the book. As a registration is signed in at
    // most once, no two of these sign-ins share an id.
    registration.meeting_signin.push({
      pk_id: 9000 + book.registrations.indexOf(registration),
      num,
      remarks,
      date_create: now,
    })
    return ok('')
  },
}
