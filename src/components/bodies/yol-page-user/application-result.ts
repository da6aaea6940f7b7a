/** The storage key of a distributor application's state: 3 waiting, 2 accepted and told, 0 refused. */
export const APPLY_KEY = 'applyDistributorKey'

export interface ApplicationResult {
  message: string
  nextKey: number
}

/** What to tell the user of his pending application, given the key and his fresh type; else nothing. */
export function applicationResult(key: unknown, userType: unknown): ApplicationResult | undefined {
  if (Number(key) !== 3) return undefined
  if (Number(userType) === 2) return { message: '恭喜您成为好物推荐官', nextKey: 2 }
  if (Number(userType) === 1) return { message: '商家拒绝您成为好物推荐官', nextKey: 0 }
  return undefined
}
