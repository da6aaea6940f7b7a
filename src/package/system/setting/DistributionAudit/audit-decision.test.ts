import { describe, expect, it } from 'vitest'
import { decisionChange, type DistributorGrade } from './audit-decision'

const GRADE: DistributorGrade = { pk_id: 21, name: '初级分销商' }
const APPLICANT = { users_webchat_id: 301 }

describe('decisionChange', () => {
  it.each([
    ['agree', GRADE, { row: { pk_id: 301, type: 2, level: 21, fk_business_id: 1 } }],
    ['agree', undefined, { problem: '分销等级不能为空' }],
    ['refuse', GRADE, { row: { pk_id: 301, type: 1, level: 21, fk_business_id: 1 } }],
    ['refuse', undefined, { row: { pk_id: 301, type: 1, fk_business_id: 1 } }],
  ] as const)('%s with grade %o', (decision, grade, expected) => {
    const change = decisionChange(decision, APPLICANT, grade, 1)
    expect(change).toEqual(expected)
    if ('row' in change && !grade) expect(Object.hasOwn(change.row, 'level')).toBe(false)
  })
})
