import { listKeysOf, ownerOf, type GoodsFamily } from './goods-family'
import type { ClassRow, ClassTab, GoodsRow, SpecHandOver, SpecRow } from './types'

// What the goods pages send and show, kept apart from the pages so each rule is tested once.

export const ALL_CLASSES: ClassTab = { name: '全部', value: -1 }

/** The filter of the goods list as the page holds it; `one_level` is unset until a tab is chosen. */
export interface GoodsFilter {
  one_level?: number
  name?: string
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * The query of the goods list: empty fields are left out. A supplier's list always names the
 * supplier, so it never reads another supplier's products.
 */
export function goodsListQuery(
  family: GoodsFamily,
  filter: GoodsFilter,
  tenantId: unknown,
  accountId: unknown,
): Record<string, unknown> {
  const keys = listKeysOf(family)
  const { one_level: classValue, ...rest } = filter
  const query: Record<string, unknown> = {}
  for (const [key, value] of Object.entries({
    [keys.tenant]: tenantId,
    [keys.classKey]: classValue,
    ...rest,
  }))
    if (!isEmpty(value)) query[key] = value
  if (family.ownProducts) query[keys.account] = accountId ?? ''
  return query
}

/** "全部" then the first-level classes, each by its id as a number. */
export function classTabs(rows: unknown): ClassTab[] {
  const classes = Array.isArray(rows) ? (rows as ClassRow[]) : []
  return [
    ALL_CLASSES,
    ...classes
      .filter((row) => row && !isEmpty(row.pk_id) && Number.isFinite(Number(row.pk_id)))
      .map((row) => ({ name: String(row.name ?? ''), value: Number(row.pk_id) })),
  ]
}

/** A stored switch value as the form holds it: on for any non-zero value. */
export function switchValue(value: unknown): 0 | 1 {
  return value === undefined || value === null || value === '' || Number(value) === 0 || value === false
    ? 0
    : 1
}

/** The goods form of a stored row: the family's fields and `pk_id`, hidden fields as stored. */
export function goodsFormOf(family: GoodsFamily, row: GoodsRow): GoodsRow {
  const form = family.newGoods()
  for (const key of Object.keys(form)) if (Object.hasOwn(row, key)) form[key] = row[key] ?? ''
  for (const toggle of family.goodsSwitches) form[toggle.field] = switchValue(row[toggle.field])
  form.pk_id = row.pk_id
  return form
}

/**
 * The row a save sends: a copy of the form (the table call strips `pk_id` from what it is given, so
 * the form keeps it for a retry), the tenant, the switches as 1 or 0, and on a supplier's new product
 * the account that adds it.
 */
export function goodsRecord(
  family: GoodsFamily,
  form: GoodsRow,
  tenantId: unknown,
  accountId: unknown,
): GoodsRow {
  const record: GoodsRow = { ...form, fk_business_id: tenantId as GoodsRow['fk_business_id'] }
  const owner = ownerOf(family).column
  for (const toggle of family.goodsSwitches) record[toggle.field] = switchValue(form[toggle.field])
  if (isEmpty(form.pk_id)) {
    delete record.pk_id
    if (family.ownProducts) record[owner] = accountId
  } else if (family.ownProducts) delete record[owner]
  return record
}

/** The class of `type` among the classes (a number and its text are the same class). */
export function classOf(classes: readonly ClassRow[], type: unknown): ClassRow | undefined {
  if (isEmpty(type)) return undefined
  return classes.find((row) => !isEmpty(row.pk_id) && String(row.pk_id) === String(type))
}

/** The beans a new product earns the business. */
export function beanGrant(tenantId: unknown): Record<string, unknown> {
  return { fk_business_id: tenantId, type: 1, bean: 3, remark: '小程序新增商品赠送晶豆' }
}

/** The picture text registered for the search by photo: the cover, then "," and the pictures. */
export function pictureRegistration(form: GoodsRow): string {
  const cover = typeof form.logo === 'string' ? form.logo : ''
  const pictures = typeof form.img === 'string' ? form.img : ''
  return pictures ? `${cover},${pictures}` : cover
}

export function goodsTitle(form: GoodsRow): string {
  return isEmpty(form.pk_id) ? '产品新增' : '产品编辑'
}

export function goodsSaveText(form: GoodsRow): string {
  return isEmpty(form.pk_id) ? '新增上传' : '保存编辑'
}

export function typeBadge(type: unknown): string {
  return Number(type) === 2 ? '秒杀' : '普通'
}

export function typeText(type: unknown): string {
  return Number(type) === 2 ? '已选择为秒杀产品' : '已选择为常规产品'
}

export const GOODS_TYPES = [
  { text: '常规', value: '1' },
  { text: '秒杀', value: '2' },
] as const

/** A list figure, 0 when empty. */
export function figure(value: unknown): string {
  return isEmpty(value) ? '0' : String(value)
}

export function shelfToast(value: 0 | 1): string {
  return value === 1 ? '上架成功' : '下架成功'
}

/** Which shelf button is lit: "上架" while the state is not 0, "下架" while it is not 1. */
export function shelfLit(value: unknown): { on: boolean; off: boolean } {
  return { on: String(value ?? '') !== '0', off: String(value ?? '') !== '1' }
}

/** The spec form of what the list handed over, and whether it edits a stored spec. */
export function specFormOf(
  family: GoodsFamily,
  handOver: SpecHandOver | undefined,
): {
  form: SpecRow
  editing: boolean
} {
  const product = family.tables.specProduct
  const form: SpecRow = { [product]: '', status: 0, img: '' }
  for (const entry of family.specFields) form[entry.field] = ''
  if (handOver && typeof handOver === 'object' && !isEmpty(handOver.pk_id)) {
    for (const key of Object.keys(form)) if (Object.hasOwn(handOver, key)) form[key] = handOver[key] ?? ''
    form.status = switchValue(handOver.status)
    form.pk_id = handOver.pk_id
    return { form, editing: true }
  }
  form[product] = typeof handOver === 'object' || handOver === undefined ? '' : String(handOver)
  return { form, editing: false }
}

/** The row a spec save sends: a copy of the form with the switch as 1 or 0. */
export function specRecord(form: SpecRow): SpecRow {
  const record: SpecRow = { ...form, status: switchValue(form.status) }
  if (isEmpty(record.pk_id)) delete record.pk_id
  return record
}

export function specTitle(editing: boolean): string {
  return editing ? '编辑规格' : '新增规格'
}
