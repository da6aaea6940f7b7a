import { md5 } from 'js-md5'
import { useAppStore } from '@/core/store'
import type { AdminResult, QueryRecord } from './api-types'
import { adminPost } from './request'

// The back office's generic operations on named server tables. The three that change data carry a
// sign the server checks: MD5 of (MD5 of the back-office base address) followed by the payload text.

export interface ListOptions {
  /** Use the management variant of the list. */
  api?: boolean
  /** Send an empty fuzzy_field (the tenant's own settings records). */
  setting?: boolean
  sort?: string
  fuzzy_field?: string
  [field: string]: unknown
}

function upperMd5(text: string): string {
  return md5(text).toUpperCase()
}

/** The sign of a payload text, for the build's back-office base address. */
export function tableSign(payload: string): string {
  const key = upperMd5(useAppStore().vuex_businessObj.adminRes)
  return upperMd5(key + payload)
}

function account(): QueryRecord {
  const admin = useAppStore().vuex_adminuser
  return { fk_business_id: admin.optionId, account_type: admin.port_type }
}

export function GetQueryDataList<T = unknown>(
  name: string,
  page: number | string = '1',
  pageSize: number | string = '12',
  where?: Record<string, unknown>,
  options: ListOptions = {},
): Promise<AdminResult<T>> {
  const operation = options.api ? 'ManageGetQueryDataList' : 'GetQueryDataList'
  delete options.api
  const fields: Record<string, unknown> = { sort: '', fuzzy_field: options.setting ? '' : 'name', ...options }
  delete fields.setting
  const query: QueryRecord = {
    name,
    page,
    page_size: pageSize,
    json_where: where === undefined ? undefined : JSON.stringify(where),
    ...fields,
  }
  if (query.sort === '') delete query.sort
  return adminPost<T>(operation, query, {})
}

export function UpdateModifyData<T = unknown>(
  name: string,
  row: Record<string, unknown>,
  options: { setting?: boolean } = {},
): Promise<AdminResult<T>> {
  const jsonWhere = JSON.stringify(row.pk_id === undefined ? {} : { pk_id: row.pk_id })
  const operation = options.setting ? 'ManageUpdateModifyData' : 'UpdateModifyData'
  delete options.setting
  delete row.pk_id
  const json = JSON.stringify(row)
  return adminPost<T>(
    operation,
    { name, sign: tableSign(json + jsonWhere), json_where: jsonWhere, ...account() },
    { json, headerMethod: 'json' },
  )
}

export function AddNewData<T = unknown>(name: string, row: Record<string, unknown>): Promise<AdminResult<T>> {
  const json = JSON.stringify(row)
  return adminPost<T>(
    'AddNewData',
    { name, sign: tableSign(json), ...account() },
    { json, headerMethod: 'json' },
  )
}

/**
 * Deletes one row by its table's delete code. A shopper's own row names the shopper (`usersId`), so the
 * server deletes it only for him.
 */
export function DeleteManagerData<T = unknown>(
  type: number,
  pkId: number | string,
  options: { isBusiness?: boolean; usersId?: string } = {},
): Promise<AdminResult<T>> {
  const operation = options.isBusiness ? 'DeleteData' : 'DeleteManagerData'
  const owner: QueryRecord = options.usersId ? { users_id: options.usersId } : {}
  return adminPost<T>(
    operation,
    { type, pk_id: pkId, sign: tableSign(String(type)), ...account(), ...owner },
    {},
  )
}
