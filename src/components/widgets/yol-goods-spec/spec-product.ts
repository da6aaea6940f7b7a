import { resPost } from '@/core/http/request'
import type { OperationName } from '@/core/http/http-url'
import type { SpecProduct } from './spec-choice'

export type ServedProduct = SpecProduct & { pk_id: number | string }

export function hasId(record: unknown): record is ServedProduct {
  const id = (record as SpecProduct | null | undefined)?.pk_id
  return id !== undefined && id !== null && id !== ''
}

/** The product as the server has it now; undefined when it cannot be read or has been taken off. */
export async function readProduct(operation: OperationName, id: unknown): Promise<ServedProduct | undefined> {
  try {
    const { data } = await resPost(operation, { pk_id: id as number | string })
    return hasId(data) ? data : undefined
  } catch {
    return undefined
  }
}
