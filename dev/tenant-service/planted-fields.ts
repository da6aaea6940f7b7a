// Test-only: fields planted into what an operation answers, as if shoppers or partners had written
// them (hostile text, very long words). The stored records stay as they are; each answer gets a
// patched copy until a reset.
//
//   { "plant": { "operation": "GetProductDetailed", "at": "comment", "fields": { "content": "…" } } }
//
// `at` is a dotted path into the reply's data ("" or absent: the data itself); a list met on the way
// or at the end has every row patched. Plants add up per operation, in the order they were set.

export interface Plant {
  at: string[]
  fields: Record<string, unknown>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const KEY = /^[A-Za-z0-9_]+$/
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function safeKey(key: string): boolean {
  return KEY.test(key) && !UNSAFE_KEYS.has(key)
}

/** The plant a control value asks for, or the reason it is not one. */
export function readPlant(value: unknown): { operation: string; plant: Plant } | string {
  if (!isRecord(value)) return 'plant must be an object such as { "operation": "…", "fields": { … } }'
  const { operation, at = '', fields } = value
  if (typeof operation !== 'string' || !/^[A-Za-z0-9_]+$/.test(operation.trim()))
    return 'plant.operation must name an operation'
  if (typeof at !== 'string') return 'plant.at must be a dotted path'
  const path = at === '' ? [] : at.split('.')
  if (!path.every(safeKey)) return 'plant.at must be a dotted path of field names'
  if (!isRecord(fields) || !Object.keys(fields).every(safeKey))
    return 'plant.fields must be an object of field names'
  return { operation: operation.trim(), plant: { at: path, fields: { ...fields } } }
}

function patch(value: unknown, at: string[], fields: Record<string, unknown>): unknown {
  if (Array.isArray(value)) return value.map((row) => patch(row, at, fields))
  if (!isRecord(value)) return value
  if (at.length === 0) return { ...value, ...fields }
  const [key, ...rest] = at
  return key in value ? { ...value, [key]: patch(value[key], rest, fields) } : value
}

/** The data with every plant applied, as a copy. */
export function plantedData(data: unknown, plants: readonly Plant[]): unknown {
  return plants.reduce((current, plant) => patch(current, plant.at, plant.fields), data)
}
