import { defineComponent } from 'vue'
import { afterNextPaint } from '@/core/utils/delay'
import { uniHide } from '@/core/utils/uni-promise'
import { isMeasured, placeBatch } from './waterfall-columns'
import type { WaterfallRow } from './waterfall-columns'

const POLL_MS = 200
/** Checks that wait for the pictures of a batch (about 4 s) before the rest count as failed. */
const PICTURE_CHECKS = 20

type Timer = ReturnType<typeof setInterval>

export interface MeasuringColumn {
  /** Measures these rows as without a picture; with `now`, without waiting for their layout. */
  checkNoImg(indexes: readonly number[], now?: boolean): void
}

export interface WaterfallBatch {
  rows: WaterfallRow[]
  noneLoad: number[]
}

/**
 * The measuring and balancing of a waterfall. The host hands over each new batch with `addBatch`,
 * draws a measuring card column referenced as "check_img" whose `updateItem` goes to `updateItem`,
 * and draws `leftList` and `rightList` as its two columns. A batch that arrives while another is
 * being measured waits for it, so every row is placed once and in order.
 */
export const waterfallMixin = defineComponent({
  data() {
    return {
      /** The batch being measured; a row is measured once it carries `templateInfo`. */
      dataList: [] as WaterfallRow[],
      /** Indexes in the batch of the rows without a picture. */
      noneLoadList: [] as number[],
      leftList: [] as WaterfallRow[],
      rightList: [] as WaterfallRow[],
      leftH: 0,
      rightH: 0,
      intervalName: undefined as Timer | undefined,
      handInterval: undefined as Timer | undefined,
      loadNum: 0,
      measuring: false,
      waitingBatches: [] as WaterfallBatch[],
    }
  },
  beforeUnmount() {
    this.clear()
    this.waitingBatches = []
  },
  methods: {
    /** Takes a new batch of rows; `noneLoad` are the indexes of the rows without a picture. */
    addBatch(rows: readonly WaterfallRow[], noneLoad: readonly number[]): void {
      if (!rows.length) return
      const batch = { rows: [...rows], noneLoad: [...noneLoad] }
      if (this.measuring) this.waitingBatches.push(batch)
      else this.startBatch(batch)
    },
    startBatch(batch: WaterfallBatch): void {
      this.measuring = true
      this.dataList = batch.rows
      this.noneLoadList = batch.noneLoad
      void this.$nextTick(() => {
        if (this.noneLoadList.length) this.measuringColumn()?.checkNoImg(this.noneLoadList)
        this.startInterval()
      })
    },
    measuringColumn(): MeasuringColumn | undefined {
      return this.$refs.check_img as MeasuringColumn | undefined
    },
    startInterval(): void {
      this.clear()
      this.loadNum = 0
      this.intervalName = setInterval(() => {
        if (this.loadNum >= PICTURE_CHECKS) {
          this.clear()
          this.handlerDataList()
          return
        }
        this.loadNum += 1
        this.checkSuccess()
      }, POLL_MS)
    },
    checkSuccess(): void {
      if (!this.measuring || !isMeasured(this.dataList)) return
      this.clear()
      const placed = placeBatch(this.dataList, this.leftH, this.rightH)
      this.leftList.push(...placed.left)
      this.rightList.push(...placed.right)
      this.leftH = placed.leftH
      this.rightH = placed.rightH
      this.measuring = false
      // Closing the overlay reads the layout; after the new cards are drawn that read costs nothing.
      afterNextPaint(uniHide)
      const next = this.waitingBatches.shift()
      if (next) this.startBatch(next)
    },
    updateItem(row: WaterfallRow, index: number): void {
      const current = this.dataList[index]
      // A late report from a batch already placed does not belong to this one.
      if (!current || (current.pk_id !== undefined && current.pk_id !== row.pk_id)) return
      this.dataList[index] = row
    },
    /** Measures the rows whose pictures have not arrived as failed, then waits for the batch. */
    handlerDataList(): void {
      const unmeasured = this.dataList.flatMap((row, index) => (row.templateInfo ? [] : [index]))
      if (unmeasured.length) this.measuringColumn()?.checkNoImg(unmeasured, true)
      this.clear()
      this.handInterval = setInterval(() => this.checkSuccess(), POLL_MS)
    },
    /** Empties both columns, so that the waterfall starts again from the top. */
    resetColumns(): void {
      this.clear()
      this.waitingBatches = []
      this.measuring = false
      this.dataList = []
      this.noneLoadList = []
      this.leftList = []
      this.rightList = []
      this.leftH = 0
      this.rightH = 0
    },
    clear(): void {
      if (this.intervalName !== undefined) clearInterval(this.intervalName)
      if (this.handInterval !== undefined) clearInterval(this.handInterval)
      this.intervalName = undefined
      this.handInterval = undefined
    },
  },
})
