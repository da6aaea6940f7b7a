import { defineComponent } from 'vue'
import type { PropType } from 'vue'
import { formatDate, getDateObject } from '@/core/utils'
import type { DateInput, MonthInfo } from '@/core/utils'
import {
  changeRecord,
  descOf,
  firstChoosableDay,
  isPastDay,
  monthGrid,
  monthTitle,
  neighbourMonth,
  WEEK_LIST,
} from './month-grid'
import type { CalendarChangeType, DayCell, DescEntry } from './month-grid'

/** A day cell as drawn: its text and whether it is grey or chosen. */
export interface ShownDay extends DayCell {
  text: string
  past: boolean
  active: boolean
}

/**
 * The state and methods both calendars share. Hosts call `initData` once through a reference and hear
 * every initialisation, month change and day choice through "change".
 */
export const calendarBehaviour = defineComponent({
  props: {
    descList: { type: Array as PropType<DescEntry[]>, default: () => [] },
  },
  emits: ['change'],
  data() {
    return {
      currentDate: null as MonthInfo | null,
      textDate: '',
      weekList: WEEK_LIST,
      befDays: [] as number[],
      currentDays: [] as DayCell[],
      aftDays: [] as number[],
      actDate: 0,
      minDate: formatDate('', 'YYYY-MM-DD'),
    }
  },
  computed: {
    shownDays(): ShownDay[] {
      return this.currentDays.map((cell) => ({
        ...cell,
        text: descOf(this.descList, cell.date) || cell.desc,
        past: isPastDay(cell, this.minDate),
        active: cell.date === this.actDate,
      }))
    },
  },
  methods: {
    initData(date?: DateInput, type: CalendarChangeType = 'month') {
      const info = getDateObject(date || '')
      if (!info) return
      this.showMonth(info)
      this.actDate = info.date
      this.tellHost(type)
    },
    /**
     * Shows the next or the previous month and chooses its first day that may be chosen, so a month
     * change never hands the host a day before today.
     */
    monthChange(forward: boolean) {
      if (!this.currentDate) return
      const info = neighbourMonth(this.currentDate, forward)
      if (!info) return
      this.showMonth(info)
      this.actDate = firstChoosableDay(this.currentDays, this.minDate)
      this.tellHost('month')
    },
    resetCurrentDays<T>(argument: T, rewrite: (cells: DayCell[], argument: T) => DayCell[]) {
      this.currentDays = rewrite(this.currentDays, argument)
    },
    chooseDay(cell: ShownDay) {
      if (cell.past) return
      this.actDate = cell.date
      this.tellHost('date')
    },
    showMonth(info: MonthInfo) {
      const grid = monthGrid(info)
      this.currentDate = info
      this.befDays = grid.befDays
      this.currentDays = grid.currentDays
      this.aftDays = grid.aftDays
      this.textDate = monthTitle(info)
    },
    tellHost(type: CalendarChangeType) {
      if (this.currentDate) this.$emit('change', changeRecord(this.currentDate, this.actDate, type))
    },
  },
})
