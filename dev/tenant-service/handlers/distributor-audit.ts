// Distributor applications of the shop, reviewed by its back office: the waiting list, the grades and
// the decision that changes the applicant's record.
import type { DemoData } from '../fixtures'
import { accountBusiness } from '../fixtures/admin-accounts'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { distributorApplications } from './account-content'
import type { TableArea } from './table-registry'

/** A row of `u_users_webchat`: type 3 applied, 2 approved, 1 refused. */
interface ApplicationRecord {
  /**
   * Id of the application, which a decision names in `json_where`. Both seeded and sent records
   * give it the same value as `users_id`.
   */
  pk_id: number
  users_id: number
  real_name: string
  mobile: string
  headimgurl: string
  date_creation: string
  type: number
  /**
   * `pk_id` of a grade in `GRADES`, or 0 when none has been given.
   */
  level: number
}

export const GRADES = [
  { pk_id: 21, name: '初级分销商' },
  { pk_id: 22, name: '高级分销商' },
]
const APPLIED = 3
const APPROVED = 2
const REFUSED = 1
const PAGE_SIZE = 10
const AUDIT_GRANT = 'BUserBusinessValidate'

/**
 * Records live as long as their store, so decisions persist between requests and separate stores
 * do not share them.
 */
const recordsOf = new WeakMap<DemoData, ApplicationRecord[]>()

/**
 * Builds new objects on every call because `decide` changes records in place; a shared constant
 * would carry decisions from one store to another.
 */
function seeded(): ApplicationRecord[] {
  const applicant = (pk_id: number, real_name: string, mobile: string, date_creation: string) => ({
    pk_id,
    users_id: pk_id,
    real_name,
    mobile,
    headimgurl: '/demo/avatar.svg',
    date_creation,
    type: APPLIED,
    level: 0,
  })
  return [
    applicant(301, '林小满', '13700003001', '2026-12-28T09:15:00'),
    applicant(302, '顾一舟', '13700003002', '2026-12-30T16:40:05'),
  ]
}

/** The shop's application records: the seeded ones and those its shoppers sent since. */
export function applicationRecords(store: DemoData): ApplicationRecord[] {
  let records = recordsOf.get(store)
  if (!records) {
    records = seeded()
    recordsOf.set(store, records)
  }
  // Runs on every call to pick up applications sent since the last one. Repeating it adds no
  // duplicates, because a shopper with a waiting record is skipped.
  for (const sent of distributorApplications(store)) {
    const user = store.users.find((row) => row.pk_id === sent.users_id)
    if (!user || records.some((row) => row.users_id === sent.users_id && row.type === APPLIED)) continue
    // A decision moves the shopper's own type away from 3. Without this check, the application he
    // sent earlier would come back as a new waiting record after it was decided.
    if (Number(user.type) !== APPLIED) continue
    records.push({
      pk_id: sent.users_id,
      users_id: sent.users_id,
      real_name: sent.real_name,
      mobile: sent.mobile,
      headimgurl: user.headimgurl,
      date_creation: sent.date_creation,
      type: APPLIED,
      level: 0,
    })
  }
  // This is the stored array itself, so a change that `decide` makes to a record shows in the next
  // list.
  return records
}

/** The account named by `fk_business_id` (its own id) and `account_type` may review this shop's applications. */
function mayReview(input: HandlerInput): boolean {
  const tenant = input.ctx.store.tenant.pk_id
  // Id and kind must both match: id 1 with kind 5 finds no account even though id 1 with kind 1
  // does. Numbers are turned into text because query values are strings.
  const account = adminAccounts(input.ctx.store).find(
    (row) =>
      String(row.pk_id) === input.query.fk_business_id && String(row.port_type) === input.query.account_type,
  )
  if (!account || !account.grants.includes(AUDIT_GRANT)) return false
  return accountBusiness(account) === tenant
}

/**
 * Gives a plain JSON object or undefined. Missing or malformed text makes `JSON.parse` throw, and
 * null and arrays are excluded because `typeof` calls them objects too.
 */
function parsed(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/**
 * Every check comes before the first write, so a failed decision leaves both the record and the
 * shopper unchanged.
 */
function decide(input: HandlerInput): Outcome {
  const store = input.ctx.store
  if (arg(input, 'name') !== 'u_users_webchat') return fail('缺少表名')
  if (!mayReview(input)) return fail('没有查询到账号信息')
  const row = parsed(arg(input, 'json'))
  const where = parsed(arg(input, 'json_where'))
  if (!row || !where) return fail('数据有误')
  // The row must name the shop itself, whereas `fk_business_id` in the query names the account
  // checked by `mayReview`.
  if (String(row.fk_business_id ?? '') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  // Matching the applied state as well as the id makes a second decision fail, and picks the
  // waiting record if an older decided one has the same id.
  const record = applicationRecords(store).find(
    (item) => String(item.pk_id) === String(where.pk_id) && item.type === APPLIED,
  )
  if (!record) return fail('申请不存在或已审核')
  const type = Number(row.type)
  const grade = GRADES.find((item) => String(item.pk_id) === String(row.level ?? ''))
  if (type === APPROVED) {
    if (!grade) return fail('分销等级不能为空')
  } else if (type !== REFUSED) return fail('审核状态有误')
  // Approval has already required a known grade, so this concerns refusals: type 1 without a level
  // passes, with level 22 passes, and with level 99 fails.
  if (row.level !== undefined && !grade) return fail('分销等级有误')
  record.type = type
  record.level = grade?.pk_id ?? 0
  const user = store.users.find((item) => item.pk_id === record.users_id)
  if (user) {
    // Approval copies the grade's id and name to the shopper, and `grade` is certain to exist
    // there because of the check above. Refusal sets just the type and leaves his level fields as
    // they were, even when the record received a grade.
    Object.assign(
      user,
      type === APPROVED ? { type: APPROVED, level: grade!.pk_id, level_name: grade!.name } : { type: 1 },
    )
  }
  return ok()
}

/** The grade table and the decision on an application, through the settings table operations. */
export const distributorAuditTableArea: TableArea = {
  manageTables: {
    b_users_grade: {
      filtered: true,
      rows: ({ where, store }) => {
        // A returned text stands for a refusal with that message, while an array is the answer's
        // rows.
        if (String(where.fk_business_id ?? '') !== String(store.tenant.pk_id)) return '没有查询到商家信息'
        return String(where.type ?? '') === '2' ? GRADES.map((grade) => ({ ...grade, type: 2 })) : []
      },
    },
    u_users_webchat: { update: ({ input }) => decide(input) },
  },
}

export const distributorAuditHandlers: HandlerTable = {
  /** Applicants in state `type` of the business `fk_business_id`, matched by `name` on name or mobile. */
  '/Manage/GetUsersList': (input) => {
    // The table's path has no base in it, so the handler itself turns away calls that did not come
    // through the admin base.
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const store = input.ctx.store
    if (arg(input, 'fk_business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
    const state = intArg(input, 'type') ?? APPLIED
    // A blank search, once trimmed, counts as no search and keeps every row of the state.
    const search = (arg(input, 'name') ?? '').trim()
    const rows = applicationRecords(store)
      .filter((row) => row.type === state)
      .filter((row) => !search || row.real_name.includes(search) || row.mobile.includes(search))
      .map((row) => ({
        headimgurl: row.headimgurl,
        real_name: row.real_name,
        mobile: row.mobile,
        pk_id: row.users_id,
        date_creation: row.date_creation,
        users_webchat_id: row.pk_id,
      }))
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },
}
