// The partner businesses' own rows (supplier, scenic spot, hotels, travel agencies, restaurant) and
// the shop's hotel classes, answered through the generic table operations. A partner account reads
// and changes only its own row; the shop's owner and staff may list and edit its hotels and travel
// agencies. A save changes only the columns the settings pages edit; a password change needs the
// right old password.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import { hotelClassesFixture, partnerRowsFixture, type PartnerRow } from '../fixtures/partner-rows'
import { md5Hex } from '../fixtures/users'
import { fail, ok, type Outcome } from '../reply'
import {
  tenantAccount,
  type TableArea,
  type TableCall,
  type TableChangeCall,
  type TableListCall,
  type TableSpec,
} from './table-registry'

interface PartnerTable {
  /** The account kind whose own row lives in the table. */
  kind: number
  /** The shop's owner and staff act for any of these rows (the hotel and travel-agency choosers). */
  shopMayAct: boolean
  /** The columns a save may change. */
  columns: readonly string[]
  /** The row's account signs in with a password the settings page may change. */
  password: boolean
}

const PARTNER_TABLES: Readonly<Record<string, PartnerTable>> = {
  b_product_supplier: {
    kind: 4,
    shopMayAct: false,
    columns: ['name', 'contacts', 'phone', 'address', 'fk_users_id', 'payee', 'bank_account', 'bank'],
    password: true,
  },
  b_ticket_scenic: {
    kind: 6,
    shopMayAct: false,
    columns: ['name', 'tel', 'address', 'email', 'level'],
    password: true,
  },
  b_hotel: {
    kind: 9,
    shopMayAct: true,
    columns: [
      'name',
      'tel',
      'order_remind',
      'address',
      'email',
      'level',
      'mode',
      'is_purchase',
      'status',
      'is_red',
    ],
    password: false,
  },
  b_travelagency: {
    kind: 10,
    shopMayAct: true,
    columns: ['name', 'contact', 'tel', 'address'],
    password: false,
  },
  b_meal_restaurant: {
    kind: 7,
    shopMayAct: false,
    columns: [
      'name',
      'business_hours',
      'tel',
      'address',
      'coordinate',
      'delivery',
      'delivery_fee',
      'is_online',
    ],
    password: true,
  },
}

/** Kinds that are partners of the shop; any other kind is the owner, and 5 is the shop's staff. */
const PARTNER_KINDS = [4, 6, 7, 8, 9, 10]
/** The account fields the homes show, kept in step with a saved row of the account's own. */
const SHOWN_FIELDS = ['name', 'phone', 'tel', 'img', 'url']
const DIGEST = /^[0-9a-f]{32}$/i
const WRONG_OLD_PASSWORD = '旧密码不正确'
const NO_ACCOUNT = '没有查询到账号信息'

interface PartnerStore {
  rows: Record<string, PartnerRow[]>
  classes: PartnerRow[]
}

const storesOf = new WeakMap<DemoData, PartnerStore>()

/** The partner rows of a demo data set; a reset starts from the seeded ones. */
export function partnerStore(data: DemoData): PartnerStore {
  let store = storesOf.get(data)
  if (!store) {
    store = { rows: partnerRowsFixture(), classes: hotelClassesFixture() }
    storesOf.set(data, store)
  }
  return store
}

function isShop(account: AdminAccount): boolean {
  return !PARTNER_KINDS.includes(account.port_type)
}

/** The rows of a table that the call's account may act for, or the text that refuses it. */
function reachableRows(call: TableCall, name: string, table: PartnerTable): PartnerRow[] | string {
  const account = tenantAccount(call)
  if (typeof account === 'string') return account
  const rows = partnerStore(call.store).rows[name] ?? []
  const tenant = call.store.tenant.pk_id
  if (account.port_type === table.kind)
    return rows.filter((row) => row.pk_id === account.pk_id && row.fk_business_id === tenant)
  if (table.shopMayAct && isShop(account)) return rows.filter((row) => row.fk_business_id === tenant)
  return NO_ACCOUNT
}

function isPlain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
}

/** Checks the old password and takes a new digest; a text says why the save is refused. */
function passwordChange(account: AdminAccount, row: Record<string, unknown>): string | undefined {
  const hasOld = Object.hasOwn(row, 'oldpassword')
  const hasNew = Object.hasOwn(row, 'password')
  if (!hasOld && !hasNew) return undefined
  const old = row.oldpassword
  if (typeof old !== 'string' || old === '' || md5Hex(old) !== account.password) return WRONG_OLD_PASSWORD
  if (hasNew && (typeof row.password !== 'string' || !DIGEST.test(row.password))) return '密码有误'
  return undefined
}

function update(call: TableChangeCall, name: string, table: PartnerTable): Outcome {
  const rows = reachableRows(call, name, table)
  if (typeof rows === 'string') return fail(rows)
  const target = rows.find((row) => String(row.pk_id) === String(call.where.pk_id ?? ''))
  if (!target) return fail(NO_ACCOUNT)
  const account = call.account!
  const own = account.port_type === table.kind
  if (table.password && own) {
    const refused = passwordChange(account, call.row)
    if (refused) return fail(refused)
  } else if (Object.hasOwn(call.row, 'password')) {
    return fail('密码有误')
  }
  for (const column of table.columns) {
    const value = call.row[column]
    if (Object.hasOwn(call.row, column) && isPlain(value)) target[column] = value
  }
  if (table.password && own && typeof call.row.password === 'string')
    account.password = call.row.password.toLowerCase()
  if (own) {
    for (const field of SHOWN_FIELDS) if (Object.hasOwn(target, field)) account[field] = target[field]
  }
  return ok('')
}

function partnerSpec(name: string, table: PartnerTable): TableSpec {
  return {
    rows: (call: TableListCall) => {
      const rows = reachableRows(call, name, table)
      if (typeof rows === 'string') return rows
      return rows.map(({ password: _password, ...row }) => row)
    },
    update: (call) => update(call, name, table),
  }
}

export const partnerTableArea: TableArea = {
  tables: {
    ...Object.fromEntries(
      Object.entries(PARTNER_TABLES).map(([name, table]) => [name, partnerSpec(name, table)]),
    ),
    // The shop's hotel classes (type 3), beside the other areas' classes of the same table.
    m_common_classify: {
      rows: (call) => {
        const account = tenantAccount(call)
        return typeof account === 'string' ? account : partnerStore(call.store).classes
      },
    },
  },
}
