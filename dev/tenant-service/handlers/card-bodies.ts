// Exchange and recharge cards: the cards a holder types in, looked up by their codes.
import { ok } from '../reply'
import { arg, type HandlerTable } from '../request'

interface ElectronCardRecord {
  code: string
  /** 0 not yet used. */
  status: number
  /** 1 product-exchange card, 0 recharge card. */
  mode: number
  img: string
  pro_name: string
  price: number
  amount: number
  fk_prodtct_id: number
  stock_id: number
  stock_name: string
}

function card(code: string, fields: Partial<ElectronCardRecord>): ElectronCardRecord {
  return {
    code,
    status: 0,
    mode: 1,
    img: '/demo/card-tea-gift.svg',
    pro_name: '西湖明前龙井 特级 250g 礼盒装',
    price: 368,
    amount: 8,
    fk_prodtct_id: 102,
    stock_id: 1021,
    stock_name: '250g 礼盒',
    ...fields,
  }
}

/** The demo cards: two tea cards, a free-shipping silk card, a used card and a recharge card. */
export const ELECTRON_CARDS: readonly ElectronCardRecord[] = [
  card('TEA202601010001', {}),
  card('TEA202601010002', {}),
  card('SILK20260101001', {
    img: '/demo/card-silk-scarf.svg',
    pro_name: '桑蚕丝印花方巾 90cm',
    price: 299,
    amount: 0,
    fk_prodtct_id: 108,
    stock_id: 1081,
    stock_name: '青花',
  }),
  card('USED20260101001', { status: 1 }),
  card('PAY202601010001', { mode: 0, pro_name: '100 元充值卡', price: 100, amount: 0, fk_prodtct_id: 0 }),
]

export const cardBodyHandlers: HandlerTable = {
  /** The cards of one code or of several joined by ","; unknown codes are left out. */
  '/webapi/GetElectronInfoByCode': (input) => {
    const codes = (arg(input, 'code') ?? '')
      .split(',')
      .map((code) => code.trim())
      .filter(Boolean)
    return ok(
      codes.flatMap((code) => ELECTRON_CARDS.filter((row) => row.code === code)).map((row) => ({ ...row })),
    )
  },
}
