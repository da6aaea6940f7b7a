// Filling in a custom form: its definition, a shopper's submission, the fee order of a paid form, his
// earlier submissions, and the merchant's check of somebody's submission from the back office.
import type { DemoData } from '../fixtures'
import { accountBusiness } from '../fixtures/admin-accounts'
import { formDefinitionsFixture, type FormDefinition } from '../fixtures/activity-forms'
import { FORM_ORDER_KIND, type FormSubmission } from '../fixtures/forms'
import { fromCents, parseCents, timeText, toCents } from '../ledger'
import { fail, ok, paged } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { bookOf, feeOrder, submissionView } from './forms'
import { callingUser, findUser } from './user'

const MOST_FIELDS = 60
const LONGEST_VALUE = 2000
const MOST_PARTICIPANTS = 999
const FIRST_NEW_SUBMISSION = 7100

const definitionsOf = new WeakMap<DemoData, FormDefinition[]>()

export function formDefinitions(store: DemoData): FormDefinition[] {
  let definitions = definitionsOf.get(store)
  if (!definitions) {
    definitions = formDefinitionsFixture()
    definitionsOf.set(store, definitions)
  }
  return definitions
}

function definitionOf(store: DemoData, id: number | undefined): FormDefinition | undefined {
  return formDefinitions(store).find((row) => row.pk_id === id)
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function parsedList(text: string | undefined): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** Kinds whose value the tenant sets, not the shopper. */
const TENANT_KINDS = new Set(['FormAdvert', 'tipText'])

/**
 * The answers to store: the form's own fields in its own order, each with the value sent for it; the
 * merchant's fields, pictures and tips keep the form's values. A reason when the answers do not fit.
 */
function answersOf(definition: FormDefinition, sent: unknown[]): Record<string, unknown>[] | string {
  if (sent.length !== definition.fields.length || sent.length > MOST_FIELDS) return '表单内容有误'
  const answers: Record<string, unknown>[] = []
  for (const [index, field] of definition.fields.entries()) {
    const { required: _required, inputType: _inputType, ...kept } = field
    const entry = sent[index] as { value?: unknown } | null
    const ownValue = field.businessEdit || TENANT_KINDS.has(String(field.componentName))
    const value = ownValue ? textOf(field.value) : textOf(entry?.value)
    if (value.length > LONGEST_VALUE) return `${textOf(field.title)}内容过长`
    if (!ownValue && field.required && value === '') return `${textOf(field.title)}不能为空`
    answers.push({ ...kept, value })
  }
  return answers
}

function hasSignIn(settings: Record<string, unknown>): boolean {
  const form = settings.form as { signDate?: unknown; signTime?: unknown } | undefined
  return !!form?.signDate && !!form.signTime
}

/** The back-office account the request names (`fk_business_id` = its own id, `account_type`), of this shop. */
function checkingAccount(input: HandlerInput): boolean {
  const tenant = input.ctx.store.tenant.pk_id
  const account = adminAccounts(input.ctx.store).find(
    (row) =>
      String(row.pk_id) === input.query.fk_business_id && String(row.port_type) === input.query.account_type,
  )
  if (!account) return false
  return accountBusiness(account) === tenant
}

/** Someone's submission as the merchant checks it, with the submitter's picture and name. */
const merchantCheck: Handler = (input) => {
  if (!checkingAccount(input)) return fail('没有查询到账号信息')
  const { store } = input.ctx
  const book = bookOf(store)
  const usersId = intArg(input, 'users_id')
  const submission = book.submissions.find(
    (row) => row.fk_custom_form_id === intArg(input, 'pk_id') && row.fk_users_id === usersId,
  )
  if (!submission) return ok({})
  const user = findUser(store, usersId)
  return ok({
    ...submissionView(book, submission),
    users: user ? { pk_id: user.pk_id, headimgurl: user.headimgurl, nickname: user.nickname } : {},
  })
}

/** On the back-office base the caller's own submission becomes the merchant's check. */
export function withMerchantCheck(table: HandlerTable): HandlerTable {
  const own = table['/webapi/GetCustomFormValInfo']
  return {
    ...table,
    '/webapi/GetCustomFormValInfo': (input) =>
      input.ctx.base === 'admin' ? merchantCheck(input) : own(input),
  }
}

export const activityFormHandlers: HandlerTable = {
  /** A form's definition (`pk_id`); an empty record once it has ended or when there is none. */
  '/webapi/GetCustomFormInfo': (input) => {
    const definition = definitionOf(input.ctx.store, intArg(input, 'pk_id'))
    if (!definition) return ok({})
    return ok({
      pk_id: definition.pk_id,
      name: definition.name,
      price: definition.price,
      option: JSON.stringify(definition.fields),
      parameter: JSON.stringify(definition.settings),
    })
  },

  /** Stores the caller's answers (the body's JSON list) to the form `custom_form_id`; replies its id. */
  '/webapi/SetCustomFormInfo': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const definition = definitionOf(store, intArg(input, 'custom_form_id'))
    if (!definition) return fail('活动已结束')
    const sent = parsedList(input.rawBody)
    if (!sent) return fail('表单内容有误')
    const answers = answersOf(definition, sent)
    if (typeof answers === 'string') return fail(answers)
    const name = arg(input, 'name') ?? ''
    const phone = arg(input, 'phone') ?? ''
    if (name.length > 30 || phone.length > 20) return fail('联系人信息有误')
    const book = bookOf(store)
    const examined = String(definition.settings.examine ?? '') === '1'
    const now = timeText()
    const submission: FormSubmission = {
      pk_id: FIRST_NEW_SUBMISSION + book.submissions.length,
      fk_custom_form_id: definition.pk_id,
      fk_users_id: user.pk_id,
      name: definition.name,
      uname: name,
      phone,
      option_val: JSON.stringify(answers),
      parameter: JSON.stringify(definition.settings),
      status: examined ? 1 : 0,
      sign_in: hasSignIn(definition.settings) ? 1 : 0,
      sign_in_time: null,
      price: definition.price,
      num: 1,
      seededPaid: null,
      date_creation: now,
    }
    // Newest first, so the shopper's own form shows his latest submission.
    book.submissions.unshift(submission)
    book.participants.push({
      fk_custom_form_id: definition.pk_id,
      fk_users_id: user.pk_id,
      headimgurl: user.headimgurl,
      uname: name,
      nickname: user.nickname,
      date_creation: now,
    })
    return ok(submission.pk_id)
  },

  /**
   * The fee order of the caller's submission (`fk_form_id` of the body's one line) for `num` people,
   * priced from the form itself; the total the app shows must be that price.
   */
  '/order/AddOrderForm': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const line = (parsedList(input.rawBody)?.[0] ?? {}) as { fk_form_id?: unknown; num?: unknown }
    const book = bookOf(store)
    const submission = book.submissions.find(
      (row) => String(row.pk_id) === textOf(line.fk_form_id) && row.fk_users_id === user.pk_id,
    )
    const definition = submission && definitionOf(store, submission.fk_custom_form_id)
    if (!submission || !definition || definition.price <= 0) return fail('订单信息有误')
    const known = book.submissionOrders.get(submission.pk_id)
    if (known?.pay_status === 1) return fail('订单已支付')
    const num = Number(line.num)
    if (!Number.isInteger(num) || num < 1 || num > MOST_PARTICIPANTS) return fail('参与人数有误')
    const totalCents = toCents(definition.price) * num
    if (parseCents(arg(input, 'total_amount')) !== totalCents) return fail('订单金额有误')
    if (known && known.total === fromCents(totalCents)) {
      return ok({ pk_id: known.pk_id, order_no: known.order_no, total: known.total })
    }
    if (known) store.orders.splice(store.orders.indexOf(known), 1)
    submission.num = num
    const order = feeOrder(
      store,
      {
        usersId: user.pk_id,
        name: definition.name,
        price: definition.price,
        num,
        kind: FORM_ORDER_KIND,
        remark: '自定义表单订单',
      },
      null,
      timeText(),
    )
    book.submissionOrders.set(submission.pk_id, order)
    return ok({ pk_id: order.pk_id, order_no: order.order_no, total: order.total })
  },

  /** The caller's submissions of a form (`pk_id`), newest first, page by page. */
  '/webapi/GetCustomFormValInfoList': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    const formId = intArg(input, 'pk_id')
    const rows = book.submissions
      .filter((row) => row.fk_custom_form_id === formId && row.fk_users_id === user.pk_id)
      .sort((a, b) => b.date_creation.localeCompare(a.date_creation) || b.pk_id - a.pk_id)
    const { page, limit } = pageArgs(input)
    return paged(
      rows.map((row) => submissionView(book, row)),
      page,
      limit,
    )
  },
}
