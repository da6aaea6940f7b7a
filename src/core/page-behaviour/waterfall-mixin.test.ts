/*
 * Runs the waterfall mixin in a host whose measuring column reports heights chosen by the test. A
 * batch enters through `take`, the column answers with `updateItem`, and the mixin moves the
 * measured rows into `leftList` and `rightList`. Placement happens on timed checks, so the tests
 * step a fake clock to just before and just after the expected moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { WaterfallRow } from './waterfall-columns'
import { waterfallMixin } from './waterfall-mixin'

const feedback = vi.hoisted(() => ({ uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', () => ({ uniHide: feedback.uniHide }))

/** Rows of the test: `h` is the card height it measures to; `logo` false means no picture. */
interface TestRow extends WaterfallRow {
  pk_id: number
  h: number
  logo: boolean
}

/** A measuring column that measures a row at once when asked (the rows without a picture). */
const MeasuringColumn = defineComponent({
  props: { rows: { type: Array, default: () => [] } },
  emits: ['updateItem'],
  methods: {
    // Reports a copy of the row with its measure added, using the row's own `h` as card height, so
    // no real layout is needed.
    checkNoImg(indexes: number[]) {
      for (const index of indexes) {
        const row = this.rows[index] as TestRow
        this.$emit('updateItem', { ...row, templateInfo: { imgH: 140, itemH: row.h } }, index)
      }
    },
    /** A picture that has loaded. */
    loaded(index: number) {
      const row = this.rows[index] as TestRow
      this.$emit('updateItem', { ...row, templateInfo: { imgH: 100, itemH: row.h } }, index)
    },
  },
  render: () => h('div'),
})

const Host = defineComponent({
  mixins: [waterfallMixin],
  methods: {
    // The second argument lists the positions, within this batch, of rows without a picture: two
    // rows with `logo` false give [0, 1].
    take(rows: TestRow[]) {
      this.addBatch(
        rows,
        rows.flatMap((row, index) => (row.logo ? [] : [index])),
      )
    },
  },
  render() {
    // The host never calls `checkNoImg` itself; the mixin gets to the column through this
    // reference, so its name must not change.
    return h(MeasuringColumn, { ref: 'check_img', rows: this.dataList, onUpdateItem: this.updateItem })
  },
})

type HostVm = InstanceType<typeof Host>

const rows = (first: number, heights: number[], logo = false): TestRow[] =>
  heights.map((h, i) => ({ pk_id: first + i, h, logo }))
const ids = (list: WaterfallRow[]) => list.map((row) => row.pk_id)

function host() {
  const wrapper = mount(Host)
  const column = () => wrapper.findComponent(MeasuringColumn).vm as unknown as { loaded(i: number): void }
  return { wrapper, vm: wrapper.vm as HostVm, column }
}

beforeEach(() => {
  vi.useFakeTimers()
  feedback.uniHide.mockReset()
})

describe('waterfall batches', () => {
  it('places a batch without pictures at the first check, and the next one from those heights', async () => {
    const { vm } = host()
    vm.take(rows(1, [300, 100, 100, 100]))
    // Stopping at 199 ms and adding one more pins the first check to 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(vm.leftList).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect([ids(vm.leftList), ids(vm.rightList), vm.leftH, vm.rightH]).toEqual([[1], [2, 3, 4], 300, 300])
    // The overlay closes once the placed cards are drawn.
    expect(feedback.uniHide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40)
    expect(feedback.uniHide).toHaveBeenCalledTimes(1)
    expect(vm.leftList[0].templateInfo).toEqual({ imgH: 140, itemH: 300 })

    // Both columns stand at 300, so the tie sends this card left.
    vm.take(rows(5, [50]))
    await vi.advanceTimersByTimeAsync(200)
    expect(ids(vm.leftList)).toEqual([1, 5])
  })

  it('waits about 4 s for a picture that never loads, then places the batch with the fallback', async () => {
    const { vm, column } = host()
    vm.take([...rows(1, [120], true), ...rows(2, [80], true)])
    // Lets the column receive the batch as its `rows`, which `loaded` reads by index.
    await vi.advanceTimersByTimeAsync(0)
    column().loaded(0)
    await vi.advanceTimersByTimeAsync(4000)
    // The first card is measured, yet it is held back: a batch is placed as a whole.
    expect(vm.leftList).toEqual([])
    await vi.advanceTimersByTimeAsync(400)
    expect(ids(vm.leftList)).toEqual([1])
    expect(ids(vm.rightList)).toEqual([2])
    // The picture height of 140 shows that this row was measured through `checkNoImg`, not
    // `loaded`, which reports 100.
    expect(vm.rightList[0].templateInfo).toEqual({ imgH: 140, itemH: 80 })
  })

  it('keeps a batch that arrives during measuring until the one before is placed, every row once', async () => {
    const { vm, column } = host()
    vm.take(rows(1, [100, 100], true))
    await vi.advanceTimersByTimeAsync(0)
    vm.take(rows(3, [40, 40]))
    column().loaded(0)
    column().loaded(1)
    await vi.advanceTimersByTimeAsync(400)
    expect([...ids(vm.leftList), ...ids(vm.rightList)].sort()).toEqual([1, 2, 3, 4])
    // Cards 1 and 2 bring both columns to 100. Card 3 then goes left on the tie, and card 4 goes
    // right because 100 is less than 140.
    expect(ids(vm.leftList)).toEqual([1, 3])
  })

  it('stops polling when removed', async () => {
    const { wrapper, vm } = host()
    vm.take(rows(1, [10], true))
    // Gives the polling time to begin, so that the unmount has a timer to clear.
    await vi.advanceTimersByTimeAsync(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
