/** What using an envelope gives: 1 a product, 2 a coupon, 3 points, 4 balance. */
export type RedEnvelopeKind = 1 | 2 | 3 | 4

/** A row of the envelope lists: a receipt the user holds (type 2) or an envelope to claim (type 1). */
export interface RedEnvelope {
  pk_id: number
  type: RedEnvelopeKind | number
  fk_pro_id?: number | string
  fk_envelopes_id?: number | string
  amount?: number | string
  price?: number | string
  num?: number | string
  surplus_num?: number | string
  initial_quantity?: number | string
  img?: string
  headimgurl?: string
  nickname?: string
  name?: string
  logo?: string
  /** The count chosen on the row. */
  value: number
}

/** The user's own receipt of a share, as the share's record carries it. */
export interface EnvelopeReceiptStatus {
  already_received?: number
  fk_receive_id?: number
  num?: number | string
}

/** One giving share ("GetRedEnvelopesRecordItem"). */
export interface RedEnvelopeRecord {
  pk_id: number
  type: RedEnvelopeKind | number
  name?: string
  fk_pro_id?: number | string
  fk_users_id?: number | string
  nickname?: string
  headimgurl?: string
  envelopes_id?: number | string
  price?: number | string
  amount?: number | string
  num?: number | string
  relay_num?: number | string
  inventory_quantity?: number | string
  recevie_status?: EnvelopeReceiptStatus[]
}

/** A coupon as the envelope pages read it, with `nearly`: 0 valid, 1 expiring, 2 expired. */
export interface EnvelopeCoupon {
  pk_id: number
  name?: string
  remark?: string
  price?: number | string
  full_reduce?: number | string
  effective?: number | string
  end_effective?: string
  coupon_receive_status?: number | string
  coupon_receive_effective?: string
  nearly: 0 | 1 | 2
}

/** The give popup's settings. */
export interface ShareSettings {
  img: string
  receive_id: number
  num: number
  title: string
  relay_num: number
  mode: number
}

export interface ProductUse {
  receiveId: number
  envelopeId: number | string
  num: number
  fk_pro_id: number | string
  amount: number | string
}
