import { defineComponent, markRaw } from 'vue'
import type { PropType } from 'vue'
import { useAppStore } from '@/core/store'
import { measureCard } from './waterfall-columns'
import type { BoxSize, WaterfallRow } from './waterfall-columns'

/** The attribute that carries a measured card's index in its batch. */
export const MEASURE_INDEX = 'data-measure-index'

/** What is known of a batch so far; kept out of reactivity, it changes per picture and per box. */
export interface BatchState {
  /** Text block sizes, by index. */
  boxes: Map<number, BoxSize>
  /** Natural picture sizes by index; null once a picture failed or a row has none. */
  pictures: Map<number, BoxSize | null>
  reported: Set<number>
  cells: WeakMap<Element, number>
  loaders: HTMLImageElement[]
}

function emptyState(): BatchState {
  return { boxes: new Map(), pictures: new Map(), reported: new Set(), cells: new WeakMap(), loaders: [] }
}

function boxOf(entry: ResizeObserverEntry): BoxSize {
  const size = entry.borderBoxSize?.[0]
  return size
    ? { width: size.inlineSize, height: size.blockSize }
    : { width: entry.contentRect.width, height: entry.contentRect.height }
}

/**
 * The measuring column of a waterfall. Each card of the batch draws only its text block here; the
 * block's size arrives from a ResizeObserver (so measuring never forces a layout per card) and the
 * picture's natural size from loading it apart. A card is reported by `updateItem` with its
 * `templateInfo` once both are known; rows without a picture are measured on request (`checkNoImg`).
 */
export const templateMixin = defineComponent({
  props: {
    dataList: { type: Array as PropType<WaterfallRow[]>, default: () => [] },
    /** The address of a row's picture; empty when it has none. */
    pictureOf: { type: Function as PropType<(row: WaterfallRow) => string>, required: true },
  },
  emits: ['updateItem'],
  data() {
    return { batch: markRaw(emptyState()), observer: undefined as ResizeObserver | undefined }
  },
  watch: {
    dataList: {
      immediate: true,
      handler(rows: WaterfallRow[], previous: WaterfallRow[] | undefined) {
        // Measured copies are put back into the same list; only a new list is a new batch.
        if (rows !== previous) this.startBatch(rows)
      },
    },
  },
  beforeUnmount() {
    this.stopBatch()
    this.observer?.disconnect()
  },
  methods: {
    startBatch(rows: readonly WaterfallRow[]): void {
      this.stopBatch()
      const batch = markRaw(emptyState())
      this.batch = batch
      rows.forEach((row, index) => {
        const address = this.pictureOf(row)
        if (!address) return
        const picture = new Image()
        picture.onload = () => this.imgLoad(batch, index, picture)
        picture.onerror = () => this.imgError(batch, index)
        picture.src = address
        batch.loaders.push(picture)
      })
      void this.$nextTick(() => this.observeCells(batch))
    },
    stopBatch(): void {
      for (const picture of this.batch.loaders) {
        picture.onload = null
        picture.onerror = null
      }
      this.observer?.disconnect()
    },
    observeCells(batch: BatchState): void {
      if (batch !== this.batch || typeof ResizeObserver === 'undefined') return
      this.observer ??= new ResizeObserver((entries) => this.takeBoxes(entries))
      for (const cell of (this.$el as Element).querySelectorAll(`[${MEASURE_INDEX}]`)) {
        batch.cells.set(cell, Number(cell.getAttribute(MEASURE_INDEX)))
        this.observer.observe(cell)
      }
    },
    takeBoxes(entries: readonly ResizeObserverEntry[]): void {
      for (const entry of entries) {
        const index = this.batch.cells.get(entry.target)
        if (index === undefined) continue
        this.batch.boxes.set(index, boxOf(entry))
        this.getH(this.batch, index)
      }
    },
    imgLoad(batch: BatchState, index: number, picture: HTMLImageElement): void {
      batch.pictures.set(index, { width: picture.naturalWidth, height: picture.naturalHeight })
      this.getH(batch, index)
    },
    imgError(batch: BatchState, index: number): void {
      batch.pictures.set(index, null)
      this.getH(batch, index)
    },
    /** Reports the card at `index` once its text block and its picture are both known. */
    getH(batch: BatchState, index: number): void {
      const box = batch.boxes.get(index)
      const row = this.dataList[index]
      if (batch !== this.batch || !box || !row || !batch.pictures.has(index) || batch.reported.has(index))
        return
      batch.reported.add(index)
      const picture = batch.pictures.get(index) ?? undefined
      const templateInfo = measureCard(box, picture, useAppStore().vuex_config.errImg)
      this.$emit('updateItem', { ...row, templateInfo }, index)
    },
    /**
     * Measures the rows at these indexes as without a picture. With `now`, boxes not reported yet
     * are read at once, all in one pass, so that a batch is always placed.
     */
    checkNoImg(indexes: readonly number[], now = false): void {
      const batch = this.batch
      for (const index of indexes) if (!batch.pictures.get(index)) batch.pictures.set(index, null)
      if (now) this.readBoxes(batch, indexes)
      for (const index of indexes) this.getH(batch, index)
    },
    readBoxes(batch: BatchState, indexes: readonly number[]): void {
      const root = this.$el as Element
      for (const index of indexes) {
        if (batch.boxes.has(index)) continue
        const rect = root.querySelector(`[${MEASURE_INDEX}="${index}"]`)?.getBoundingClientRect()
        batch.boxes.set(index, { width: rect?.width ?? 0, height: rect?.height ?? 0 })
      }
    },
  },
})
