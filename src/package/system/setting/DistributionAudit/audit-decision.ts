// The distributor audit's records and the change each decision sends.

/** A user waiting for review, as the applicant list sends him. */
export interface DistributorApplicant {
  headimgurl: string
  real_name: string
  mobile: string
  pk_id: number | string
  date_creation: string
  /** The record that carries the application. */
  users_webchat_id: number | string
}

/** A grade a distributor may be given. */
export interface DistributorGrade {
  pk_id: number | string
  name: string
}

export const APPLIED = 3
const APPROVED = 2
const REFUSED = 1

export type Decision = 'agree' | 'refuse'

export type DecisionChange = { problem: string } | { row: Record<string, unknown> }

/** The update of the application record for a decision, or why it cannot be sent. */
export function decisionChange(
  decision: Decision,
  applicant: Pick<DistributorApplicant, 'users_webchat_id'>,
  grade: DistributorGrade | undefined,
  businessId: number | string | undefined,
): DecisionChange {
  if (decision === 'agree' && !grade) return { problem: '分销等级不能为空' }
  const row: Record<string, unknown> = {
    pk_id: applicant.users_webchat_id,
    type: decision === 'agree' ? APPROVED : REFUSED,
  }
  if (grade) row.level = grade.pk_id
  row.fk_business_id = businessId
  return { row }
}
