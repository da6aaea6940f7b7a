/*
 * Splits a block's request parameters into values fixed by its settings and values looked up at
 * request time. `analyseApiParams` does the split, and its `queryObj` maps a parameter name to a
 * state field, the shape `storeParams` resolves against the current state.
 */
import type { BlockApiParam } from './types'

/** Not none, not false and not the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== ''
}

/** The fixed request parameters of a block, and the parameters it reads from store fields. */
export function analyseApiParams(list: readonly BlockApiParam[]): {
  apiParams: Record<string, unknown>
  queryObj: Record<string, string>
} {
  const apiParams: Record<string, unknown> = {}
  const queryObj: Record<string, string> = {}
  for (const param of list) {
    if (param.inputType === 'category' && param.name === 'forEach') {
      const value = (param.value ?? {}) as Record<string, unknown>
      // Members are copied unfiltered, so a null or empty one still becomes a parameter.
      for (const [key, item] of Object.entries(value)) if (key !== 'value') apiParams[key] = item
    } else if (param.inputType === 'webGet') {
      // The value only switches the entry on (0 counts as off); `url` names the state field to
      // read.
      if (isSet(param.value) && param.value !== 0 && param.url) queryObj[param.name] = param.url
    } else if (param.value !== undefined && param.value !== null && param.value !== '') {
      // Unlike `isSet`, this test lets false through, as well as 0.
      apiParams[param.name] = param.value
    }
  }
  return { apiParams, queryObj }
}

function setOrZero(value: unknown): boolean {
  return isSet(value) || value === 0
}

/** The parameters read from store fields at the time of a request. */
export function storeParams(
  queryObj: Record<string, string>,
  state: Record<string, unknown>,
): Record<string, unknown> {
  const params: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(queryObj)) {
    const value = state[field]
    if (name === 'forEach') {
      for (const [key, item] of Object.entries((value ?? {}) as Record<string, unknown>))
        if (setOrZero(item)) params[key] = item
    } else if (name.includes(';')) {
      // With `{ 'a;b': 'user' }`, parameter `a` takes `state.user.b`; a missing `user` leaves it
      // out.
      const [paramName, key] = name.split(';')
      const member = (value as Record<string, unknown> | null | undefined)?.[key]
      if (setOrZero(member)) params[paramName] = member
    } else if (setOrZero(value)) params[name] = value
  }
  return params
}
