/*
 * Checks the month grid helpers on plain dates, then runs one shared set of tests against two
 * calendar components. The helper tests need no mounting, since the grid, the title and the day
 * text depend on their arguments alone. The component tests mount with in-memory storage, drive
 * the calendar through its instance methods or by clicks, and read the outcome from the emitted
 * "change" records and the drawn cells. Records can be read right after a method call, while the
 * DOM needs a tick first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import { getDateObject } from '@/core/utils'
import type { MonthInfo } from '@/core/utils'
import VaqCalendar from './VaqCalendar.vue'
import Calendar from '@/components/widgets/calendar/Calendar.vue'
import { descOf, GRID_CELLS, monthGrid, monthTitle } from './month-grid'
import type { CalendarChange, DescEntry } from './month-grid'

const month = (day: string) => getDateObject(day) as MonthInfo

describe('month grid', () => {
  // Weeks start on Monday, so the leading days fill the gap before the 1st and the trailing days
  // fill the rest. September 2024 starts on a Sunday: 6 days of August, 30 of its own and 6 of
  // October make 42.
  it.each([
    ['a 31-day month starting on Monday', '2024/01/10', [], 31, 11],
    ['a month starting on Sunday', '2024/09/03', [26, 27, 28, 29, 30, 31], 30, 6],
    ['a leap February starting on Monday', '2016/02/29', [], 29, 13],
    ['a Wednesday 1st after a 30-day month', '2025/10/31', [29, 30], 31, 9],
    ['January after December of the year before', '2025/01/15', [30, 31], 31, 9],
  ])('%s', (_case, day, leading, days, trailing) => {
    const grid = monthGrid(month(day))
    expect(grid.befDays).toEqual(leading)
    expect(grid.currentDays.map((cell) => cell.date)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(grid.aftDays).toEqual(Array.from({ length: trailing }, (_, i) => i + 1))
    expect(grid.befDays.length + grid.currentDays.length + grid.aftDays.length).toBe(GRID_CELLS)
  })

  it('names each day and the month as the title shows them', () => {
    const info = month('2016/02/29')
    // The cells of the month start at the 1st with index 0, so index 28 is the 29th.
    expect(monthGrid(info).currentDays[28]).toEqual({ date: 29, desc: '', fullDate: '2016-02-29' })
    expect(monthTitle(info)).toBe('2016年02月')
  })

  // The day is matched without conversion, so the text "5" does not match the number 5. When two
  // entries name the same day, the first one wins.
  it.each([
    [[{ date: 5, value: '￥88' }], 5, '￥88'],
    [[{ date: '5', value: '￥88' }], 5, ''],
    [
      [
        { date: 5, value: '.' },
        { date: 5, value: 'later' },
      ],
      5,
      '.',
    ],
  ])('the text under day %#', (list, day, text) => {
    expect(descOf(list, day)).toBe(text)
  })
})

type CalendarVm = {
  initData(date?: unknown, type?: string): void
  monthChange(forward: boolean): void
  resetCurrentDays<T>(argument: T, rewrite: (cells: unknown[], argument: T) => unknown[]): void
}

/**
 * One pinia is both made active and handed to installApp, so the component and code that uses a
 * store outside it share the same state.
 */
function mountCalendar(component: typeof VaqCalendar | typeof Calendar, descList: DescEntry[] = []) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(component, {
    props: { descList },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

/**
 * Each emitted entry is the argument list of one event, so its first element is the record. Before
 * the first event there is no list, and the result is empty.
 */
function changes(wrapper: ReturnType<typeof mountCalendar>): CalendarChange[] {
  return (wrapper.emitted('change') ?? []).map(([record]) => record as CalendarChange)
}

/**
 * Leaves out curMonth, an object with methods, so the tests can compare the rest as plain values.
 * It needs at least one emitted record.
 */
function last(wrapper: ReturnType<typeof mountCalendar>) {
  const record = changes(wrapper).at(-1)!
  return { type: record.type, year: record.year, month: record.month, date: record.date }
}

const cell = (wrapper: ReturnType<typeof mountCalendar>, fullDate: string) =>
  wrapper.find(`[data-date="${fullDate}"]`)

describe.each([
  ['vaq-calendar', VaqCalendar, 'calendar-grid--grey'],
  ['calendar', Calendar, 'calendar-grid--red'],
])('%s', (_name, component, tone) => {
  beforeEach(() => {
    // Faking Date alone leaves the real timers running, so awaited ticks still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The month counts from 0 here: 2 is March, which makes today 12 March 2025. The records count
    // months from 1.
    vi.setSystemTime(new Date(2025, 2, 12, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('starts on today, chosen and open, and tells the host with the type it was given', async () => {
    const wrapper = mountCalendar(component)
    ;(wrapper.vm as unknown as CalendarVm).initData(new Date(), 'init')
    await wrapper.vm.$nextTick()
    expect(last(wrapper)).toEqual({ type: 'init', year: 2025, month: 3, date: 12 })
    expect(changes(wrapper)[0].curMonth.format('YYYY-MM')).toBe('2025-03')
    expect(cell(wrapper, '2025-03-12').attributes()).toMatchObject({
      'aria-selected': 'true',
      'aria-disabled': 'false',
    })
    expect(wrapper.find('.calendar-grid__title').text()).toBe('2025年03月')
    expect(wrapper.classes()).toContain(tone)
  })

  it('ignores a tap on a past day and reports a tap on a later one', async () => {
    const wrapper = mountCalendar(component)
    ;(wrapper.vm as unknown as CalendarVm).initData('2025/03/12', 'init')
    await wrapper.vm.$nextTick()
    await cell(wrapper, '2025-03-11').trigger('click')
    // The one record is from initData, so the tap on the 11th added none.
    expect(changes(wrapper)).toHaveLength(1)
    await cell(wrapper, '2025-03-13').trigger('click')
    expect(last(wrapper)).toEqual({ type: 'date', year: 2025, month: 3, date: 13 })
    expect(cell(wrapper, '2025-03-13').attributes('aria-selected')).toBe('true')
  })

  it('turns the year after December and chooses the 1st of a later month', async () => {
    const wrapper = mountCalendar(component)
    const vm = wrapper.vm as unknown as CalendarVm
    vm.initData('2025/12/20')
    vm.monthChange(true)
    // Both the month and the year roll over. January 2026 lies after today, so its 1st is free to
    // be chosen.
    expect(last(wrapper)).toEqual({ type: 'month', year: 2026, month: 1, date: 1 })
    expect(changes(wrapper).at(-1)!.curMonth.format('YYYY-MM-DD')).toBe('2026-01-01')
  })

  it('never chooses a day before today when the month changes', async () => {
    const wrapper = mountCalendar(component)
    const vm = wrapper.vm as unknown as CalendarVm
    vm.initData('2025/04/20', 'init')
    vm.monthChange(false)
    // The 1st of March is already past on the 12th, so the choice moves up to today.
    expect(last(wrapper)).toEqual({ type: 'month', year: 2025, month: 3, date: 12 })
    vm.monthChange(false)
    // February lies wholly in the past: shown grey, with no day chosen.
    expect(last(wrapper)).toEqual({ type: 'month', year: 2025, month: 2, date: 0 })
    expect(changes(wrapper).at(-1)!.curMonth.format('YYYY-MM')).toBe('2025-02')
    await wrapper.vm.$nextTick()
    // With date 0 no cell is marked selected, and no cell is left open to a tap.
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0)
    expect(wrapper.findAll('[aria-disabled="false"]')).toHaveLength(0)
  })

  it('writes the host text under the matching day of whatever month is shown', async () => {
    // Entries carry a day of the month without month or year, so they apply to May although today
    // is in March. The second entry has its day as text and therefore stays undrawn.
    const wrapper = mountCalendar(component, [
      { date: 5, value: '￥128' },
      { date: '6', value: '￥99' },
    ])
    const vm = wrapper.vm as unknown as CalendarVm
    vm.initData('2025/05/01')
    await wrapper.vm.$nextTick()
    expect(cell(wrapper, '2025-05-05').find('.calendar-grid__desc').text()).toBe('￥128')
    expect(cell(wrapper, '2025-05-06').find('.calendar-grid__desc').text()).toBe('')
    // The callback gets the current cells and the argument, and the list it returns is what is
    // drawn. Copying the cell for the 7th keeps its date and fullDate while desc changes.
    vm.resetCurrentDays('满', (cells, text) =>
      (cells as { date: number }[]).map((day) => (day.date === 7 ? { ...day, desc: text } : day)),
    )
    await wrapper.vm.$nextTick()
    expect(cell(wrapper, '2025-05-07').find('.calendar-grid__desc').text()).toBe('满')
  })
})
