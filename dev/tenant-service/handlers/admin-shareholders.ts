// The shop's shareholders for its back office: the count per grade, the shareholder list with its
// grade change, the figures of a period and the contacts the shareholders brought. Only the shop's
// owner account changes a grade, and only to one of the shop's grades.
import type { DemoData } from '../fixtures'
import {
  contactsFixture,
  salesFixture,
  shareholdersFixture,
  type ShareholderRecord,
} from '../fixtures/admin-shareholders'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { applicationRecords, GRADES } from './distributor-audit'
import { tenantAccount, type TableArea, type TableChangeCall } from './table-registry'

const SHAREHOLDER = 2
const OWNER = 1
const PAGE_SIZE = 10
const NO_BUSINESS = '没有查询到商家信息'

const books = new WeakMap<DemoData, ShareholderRecord[]>()

function seeded(store: DemoData): ShareholderRecord[] {
  let rows = books.get(store)
  if (!rows) {
    rows = shareholdersFixture()
    books.set(store, rows)
  }
  return rows
}

/** The shop's shareholders: the seeded ones, then the applicants the back office approved. */
export function shareholders(store: DemoData): ShareholderRecord[] {
  const approved = applicationRecords(store)
    .filter((row) => row.type === SHAREHOLDER)
    .map((row) => ({
      users_webchat_id: row.pk_id,
      users_id: row.users_id,
      real_name: row.real_name,
      nickname: '',
      headimgurl: row.headimgurl,
      mobile: row.mobile,
      level: row.level,
      order_cents: 0,
    }))
  return [...seeded(store), ...approved]
}

const gradeName = (level: number) => GRADES.find((grade) => grade.pk_id === level)?.name ?? ''
const yuan = (cents: number) => Math.round(cents) / 100

function ofTenant(input: HandlerInput, key: string): Outcome | undefined {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  return arg(input, key) === String(input.ctx.store.tenant.pk_id) ? undefined : fail(NO_BUSINESS)
}

const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/

/** A picked day ("2026-12-5") as a sortable "2026-12-05"; '' for none, undefined for a bad one. */
function day(text: string | undefined): string | undefined {
  if (!text) return ''
  if (!DAY.test(text)) return undefined
  const [year, month, date] = text.split('-')
  return `${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}`
}

function changeGrade(call: TableChangeCall): Outcome {
  const account = tenantAccount(call, [OWNER])
  if (typeof account === 'string') return fail(account)
  const level = Number(call.row.level)
  if (!GRADES.some((grade) => grade.pk_id === level)) return fail('分销等级有误')
  const id = String(call.where.pk_id ?? '')
  const own = seeded(call.store).find((row) => String(row.users_webchat_id) === id)
  if (own) {
    own.level = level
    return ok('')
  }
  const approved = applicationRecords(call.store).find(
    (row) => String(row.pk_id) === id && row.type === SHAREHOLDER,
  )
  if (!approved) return fail('没有查询到股东信息')
  approved.level = level
  const user = call.store.users.find((row) => row.pk_id === approved.users_id)
  if (user) Object.assign(user, { level, level_name: gradeName(level) })
  return ok('')
}

/**
 * The distributor rows with the grade change added: a change that sends only a `level` is a grade
 * change of a shareholder; every other change is left to the application review.
 */
export function withShareholderGrades(area: TableArea): TableArea {
  const review = area.manageTables?.u_users_webchat
  return {
    ...area,
    manageTables: {
      ...area.manageTables,
      u_users_webchat: {
        ...review,
        update: (call) =>
          call.row.type === undefined && call.row.level !== undefined
            ? changeGrade(call)
            : (review?.update?.(call) ?? fail('缺少表名')),
      },
    },
  }
}

/** The shareholder list (`type` 2) beside the applications the given handlers answer. */
export function withShareholderList(handlers: HandlerTable): HandlerTable {
  const applications = handlers['/Manage/GetUsersList']
  return {
    ...handlers,
    '/Manage/GetUsersList': (input) => {
      if (intArg(input, 'type') !== SHAREHOLDER) return applications(input)
      const refused = ofTenant(input, 'fk_business_id')
      if (refused) return refused
      const word = (arg(input, 'name') ?? '').trim()
      const rows = shareholders(input.ctx.store)
        .filter(
          (row) =>
            !word || row.real_name.includes(word) || row.nickname.includes(word) || row.mobile.includes(word),
        )
        .map((row) => ({
          headimgurl: row.headimgurl,
          real_name: row.real_name,
          nickname: row.nickname,
          grade_name: gradeName(row.level),
          grade_level: row.level,
          order_count: yuan(row.order_cents),
          mobile: row.mobile,
          users_webchat_id: row.users_webchat_id,
        }))
      return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
    },
  }
}

export const adminShareholderHandlers: HandlerTable = {
  /** Shareholders per grade; the first row also carries the total. */
  '/Business/GetBusinessDataAnalysis': (input) => {
    const refused = ofTenant(input, 'business_id')
    if (refused) return refused
    const all = shareholders(input.ctx.store)
    return ok(
      GRADES.map((grade) => ({
        level_name: grade.name,
        count: all.filter((row) => row.level === grade.pk_id).length,
        distributor_total: all.length,
      })),
    )
  },
  /** The period's contacts brought, turnover brought, whole turnover and commission (dates inclusive). */
  '/Business/GetBusinessSummaryStatistics': (input) => {
    const refused = ofTenant(input, 'business_id')
    if (refused) return refused
    const start = day(arg(input, 'start_date'))
    const end = day(arg(input, 'end_date'))
    if (start === undefined || end === undefined) return fail('日期有误')
    const within = (date: string) => (!start || date >= start) && (!end || date <= end)
    const sales = salesFixture().filter((sale) => within(sale.date))
    const sum = (cents: (sale: (typeof sales)[number]) => number) =>
      sales.reduce((total, sale) => total + cents(sale), 0)
    return ok({
      users_count: contactsFixture().filter((row) => within(row.date_creation.slice(0, 10))).length,
      users_order_total_amount: yuan(sum((sale) => (sale.driven ? sale.cents : 0))),
      order_total_amount: yuan(sum((sale) => sale.cents)),
      commission_amount: yuan(sum((sale) => sale.commission_cents)),
    })
  },
  /** The contacts the shop's shareholders brought, matched by `name` on phone or name. */
  '/Manage/GetDistributorContactsList': (input) => {
    const refused = ofTenant(input, 'business_id')
    if (refused) return refused
    const word = (arg(input, 'name') ?? '').trim()
    const rows = contactsFixture()
      .filter((row) => !word || row.phone.includes(word) || row.users_nickname.includes(word))
      .map(({ date_creation: _created, pk_id: _id, ...row }) => row)
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },
}
