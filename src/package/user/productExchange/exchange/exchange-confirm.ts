/*
 * Turns the hand-over in the page query into the state of the exchange confirm page. `onLoad`
 * reads and checks the query, stores the rows and codes, and then `initPage` derives the shown
 * lines and cells and asks the pick-up chooser for its list. The total is computed from the rows
 * and `checkPick`, so it follows a change of delivery without another call. The order lines carry
 * a price of 0 because the cards pay for the goods.
 */
import { centsToYuan, toCents } from '@/core/money/money'
import { defineComponent } from 'vue'
import type { ExchangeHandOver } from '@/components/bodies/prod-echange/exchange-codes'
import type { PageQuery } from '@/platform/page-stack'

export type ExchangeLine = ExchangeHandOver['rowArray'][number]

export interface ExchangeSelectLine {
  product_img: string
  product_name: string
  price: number | string
  num: number
}

/** The hand-over of the card form, or nothing when the query does not hold one. */
export function readHandOver(params: unknown): ExchangeHandOver | undefined {
  if (typeof params !== 'string' || !params) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(params))
  } catch {
    // Text that was already decoded may hold a bare percent sign, as in a name with "50%", which
    // makes `decodeURIComponent` throw; parsing it as it stands still works.
    try {
      parsed = JSON.parse(params)
    } catch {
      return undefined
    }
  }
  // Valid JSON can also be `null` or a number, so the shape is checked before use.
  const record = parsed as Partial<ExchangeHandOver> | null
  if (!record || !Array.isArray(record.rowArray) || typeof record.codeList !== 'string') return undefined
  return { rowArray: record.rowArray, codeList: record.codeList }
}

export function selectLines(rows: readonly ExchangeLine[]): ExchangeSelectLine[] {
  return rows.map((row) => ({
    product_img: row.img ?? '',
    product_name: row.pro_name ?? '',
    price: row.price ?? 0,
    num: row.Pronum,
  }))
}

/** The cards' value and their freight, in yuan, summed over the lines in cents. */
export function exchangeCells(rows: readonly ExchangeLine[]): { price: number; freight: number } {
  // Summing whole cents avoids float drift: 2 * 36800 + 29990 = 103590, shown as 1035.9.
  const price = rows.reduce((sum, row) => sum + toCents(row.price) * row.Pronum, 0)
  const freight = rows.reduce((sum, row) => sum + toCents(row.amount) * row.Pronum, 0)
  return { price: centsToYuan(price), freight: centsToYuan(freight) }
}

/** What the exchange costs: nothing when collected, else the freight. */
export function exchangeTotal(rows: readonly ExchangeLine[], checkPick: boolean): number {
  return checkPick ? 0 : exchangeCells(rows).freight
}

/** The free order lines of the exchange. */
export function exchangeOrderLines(rows: readonly ExchangeLine[]) {
  return rows.map((row) => ({
    product_id: row.fk_prodtct_id,
    attr_id: row.stock_id,
    num: row.Pronum,
    price: 0,
  }))
}

/** The exchange order's confirm behaviour: the hand-over, its lines, its cells and its total. */
export const confirm = defineComponent({
  data() {
    return {
      dataArr: [] as ExchangeLine[],
      codeList: '',
      selectList: [] as ExchangeSelectLine[],
      orederCell: { price: 0, freight: 0 },
      dataForm: { type: 1, pay_type: '1' as number | string },
      checkPick: false,
    }
  },
  computed: {
    totalPrice(): number {
      return exchangeTotal(this.dataArr, this.checkPick)
    },
  },
  onLoad(query: PageQuery) {
    const handOver = readHandOver(query.params)
    // Without a hand-over the page keeps its empty lists and zero cells.
    if (!handOver) return
    this.dataArr = handOver.rowArray
    this.codeList = handOver.codeList
    this.initPage()
  },
  methods: {
    initPage(): void {
      if (this.dataArr.length === 0) return
      this.selectList = selectLines(this.dataArr)
      this.orederCell = exchangeCells(this.dataArr)
      const ids = this.dataArr.map((row) => row.fk_prodtct_id)
      // Waits for the next render so the chooser's ref can exist; the optional calls skip a
      // chooser that is absent or lacks the method.
      void this.$nextTick(() => {
        const chooser = this.$refs.pick_up_view as { getPickupList?: (ids: unknown) => unknown } | undefined
        void chooser?.getPickupList?.(ids)
      })
    },
  },
})
