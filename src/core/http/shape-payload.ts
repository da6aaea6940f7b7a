import type { ReturnType } from './api-types'

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

/** Shapes a reply's payload by the operation's reply shape; the payload is not checked against it. */
export function shapePayload(payload: unknown, returnType: ReturnType): unknown {
  switch (returnType) {
    case 'array':
      return isEmpty(payload) ? [] : payload
    case 'object':
      return isEmpty(payload) ? {} : payload
    case 'string':
      return isEmpty(payload) ? '' : payload
    case 'arrObj':
      return Array.isArray(payload) && payload.length > 0 ? payload[0] : {}
    default:
      return undefined
  }
}
