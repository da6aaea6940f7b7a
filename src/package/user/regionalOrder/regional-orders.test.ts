/*
 * Checks the agent order list in two layers: the pure rules for access, dates, query and totals,
 * then the mounted page that combines them. Page tests go through `open`, which signs a user in
 * and fires `onLoad`, and read the recorded `adminPost` calls to see what was asked. Replies are
 * controlled by each test, which lets them arrive late, empty or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import {
  PRODUCT_MODE,
  REGION_MODE,
  agentParams,
  emptySearch,
  needsDatePair,
  refusesAgent,
  totalsOf,
  zeroTotals,
} from './regional-orders'
import RegionalOrdersPage from './index.vue'

/**
 * Hoisted together with the `vi.mock` calls below, whose factories read these spies before
 * ordinary constants are initialised.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), back: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniBack: ui.back,
}))

enableAutoUnmount(afterEach)

/**
 * Has both a region and a level, so access is granted and region mode has an area to send.
 */
const AGENT = {
  pk_id: 5,
  nickname: '林晓雨',
  regional_agent: 12,
  regional_agent_type: '市级代理',
  region_name: '杭州市',
}

describe('who may open the agent orders', () => {
  // A missing, zero or empty agent id is refused at once. The region and level matter just for id
  // 1, where either one is enough; the region "0" counts as none. Agent 2 with neither therefore
  // passes.
  it.each([
    ['an agent with region and level', AGENT, false],
    ['a user without an agent record', { pk_id: 6, regional_agent: 0 }, true],
    ['a user whose agent field is empty', { pk_id: 6, regional_agent: '' }, true],
    [
      'agent 1 with no region ("0") and no level',
      { regional_agent: 1, region_name: '0', regional_agent_type: '' },
      true,
    ],
    ['agent 1 with a region', { regional_agent: 1, region_name: '杭州市', regional_agent_type: '' }, false],
    ['agent 1 with a level only', { regional_agent: 1, region_name: '', regional_agent_type: '县级' }, false],
    ['agent 2 with neither', { regional_agent: 2, region_name: '', regional_agent_type: '' }, false],
  ])('%s', (_name, user, refused) => {
    expect(refusesAgent(user)).toBe(refused)
  })
})

describe('the date pair and the query', () => {
  // The flag says whether a first load has been made. While it is false, empty dates are accepted;
  // afterwards one missing date is enough to wait.
  it.each([
    [false, '', '', false],
    [true, '', '', true],
    [true, '2026-12-01', '', true],
    [true, '', '2026-12-31', true],
    [true, '2026-12-01', '2026-12-31', false],
  ])('after a first load %s with "%s" to "%s" waits for a pair: %s', (onecome, start, end, waits) => {
    expect(needsDatePair(onecome, { ...emptySearch(), start_date: start, end_date: end })).toBe(waits)
  })

  // The area is sent in region mode alone, with the picker's prompt text standing in for a missing
  // region. The last argument, 1, becomes `pk_id`.
  it.each([
    ['region mode', REGION_MODE, AGENT, { area: '杭州市', agent_id: 12 }],
    ['region mode without a region', REGION_MODE, { regional_agent: 3 }, { area: '请选择', agent_id: 3 }],
    ['product mode', PRODUCT_MODE, AGENT, { agent_id: 12 }],
  ])('%s', (_name, mode, user, expected) => {
    const params = agentParams(mode, emptySearch(), user, 1)
    expect(params).toEqual({
      start_date: '',
      end_date: '',
      pay_status: -1,
      pay_type: -1,
      pk_id: 1,
      ...expected,
    })
  })

  // Text amounts become numbers, and empty or null ones become 0. Region mode keeps the previous
  // profit, here 0 from `zeroTotals`, while product mode reads it from the row. The cast lets the
  // null through the row type.
  it.each([
    [
      REGION_MODE,
      { order_count: 4, total_amount: '400.50', total_service_charge: '20.03' },
      [4, 400.5, 20.03, 0],
    ],
    [PRODUCT_MODE, { order_count: 3, total_amount: '549.00', profit_amount: '54.90' }, [3, 549, 0, 54.9]],
    [REGION_MODE, { order_count: '', total_amount: null }, [0, 0, 0, 0]],
  ])('mode %i takes the totals from the first row', (mode, row, [count, total, charge, profit]) => {
    expect(totalsOf({ order_no: 'x', ...row } as never, mode, zeroTotals())).toEqual({
      totalNum: count,
      total_amount: total,
      total_service_charge: charge,
      profit_amount: profit,
    })
  })
})

describe('agent orders page', () => {
  // Clears calls and queued replies, so the counts and "not called" checks below concern one test
  // at a time.
  beforeEach(() => {
    http.adminPost.mockReset()
    ui.toast.mockReset()
    ui.back.mockReset()
  })

  // The user replaces the stored one entirely, so no default field can make somebody an agent. It
  // is set before `onLoad`, which decides on access.
  async function open(user: Record<string, unknown>) {
    const mounted = mountWidget(RegionalOrdersPage)
    mounted.store.vuex_token = String(user.pk_id ?? '')
    mounted.store.vuex_user = user
    callHook(mounted.wrapper.vm, 'onLoad', {})
    await flushPromises()
    await flushPromises()
    return mounted
  }
  const queries = () => http.adminPost.mock.calls.map(([name, query]) => [name, query])
  const totalsText = (wrapper: { get(selector: string): { text(): string } }) =>
    wrapper.get('[data-testid="agent-totals"]').text()

  it('refuses a user who is not an agent and asks nothing', async () => {
    const { wrapper } = await open({ pk_id: 6, regional_agent: 0 })
    expect(ui.toast).toHaveBeenCalledWith('你不是区域代理商')
    expect(ui.back).toHaveBeenCalledWith(1000)
    expect(wrapper.find('[data-testid="agent-totals"]').exists()).toBe(false)
    expect(http.adminPost).not.toHaveBeenCalled()
  })

  it('loads without dates, then waits for a whole pair, and ends with the rows of the latest query', async () => {
    // Collects one resolver per request, in the order sent, so the replies can be given in another
    // order.
    const replies: ((value: unknown) => void)[] = []
    http.adminPost.mockImplementation(() => new Promise((resolve) => replies.push(resolve)))
    const { wrapper } = await open(AGENT)
    // No reply has come yet, so the totals still stand at zero.
    expect(totalsText(wrapper)).toContain('总金额：0.00')
    expect(queries()).toEqual([
      [
        'GetRegionalAgentOrderList',
        {
          page: 1,
          start_date: '',
          end_date: '',
          pay_status: -1,
          pay_type: -1,
          pk_id: expect.anything(),
          agent_id: 12,
          area: '杭州市',
        },
      ],
    ])
    const vm = wrapper.vm as unknown as {
      starchange(d: string[]): void
      endchange(d: string[]): void
      search: { start_date: string }
    }
    // An end date without a start gives the prompt and no request. Choosing the start next sends
    // nothing either; the second query goes out with the following end date.
    vm.endchange(['2026', '12', '31'])
    expect(ui.toast).toHaveBeenCalledWith('请选择时间段')
    expect(http.adminPost).toHaveBeenCalledTimes(1)
    vm.starchange(['2026', '12', '01'])
    await flushPromises()
    expect(http.adminPost).toHaveBeenCalledTimes(1)
    vm.endchange(['2026', '12', '31'])
    await flushPromises()
    expect(queries()[1][1]).toMatchObject({ start_date: '2026-12-01', end_date: '2026-12-31' })
    const row = (no: string, total: string) => ({
      order_no: no,
      price: total,
      order_count: 1,
      total_amount: total,
      total_service_charge: '1.00',
    })
    // The newer query is answered first. The older reply then arrives late and must change neither
    // the rows nor the total, which stays at 9.00 instead of 99.00.
    replies[1]({ data: [row('NEW', '9.00')], pageCount: 1 })
    await flushPromises()
    replies[0]({ data: [row('OLD', '99.00')], pageCount: 1 })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="agent-order"]').map((card) => card.text())).toEqual([
      expect.stringContaining('NEW'),
    ])
    expect(totalsText(wrapper)).toContain('总金额：9.00')
  })

  it('switches mode clearing the dates, and a query without orders brings the totals back to 0', async () => {
    let rows: unknown[] = [
      { order_no: 'A', order_count: 2, total_amount: '10.00', total_service_charge: '0.50' },
    ]
    // Reads `rows` at the time of each call, so the reassignment below changes the later replies.
    http.adminPost.mockImplementation(async () => ({ data: rows, pageCount: 1 }))
    const { wrapper } = await open(AGENT)
    expect(totalsText(wrapper)).toContain('订单总数：2')
    rows = []
    // The page starts in region mode, and this click moves it to the product list, whose query has
    // no area.
    await wrapper.get('[data-testid="mode-region"]').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(queries()[1]).toEqual([
      'GetProAgentOrderAllList',
      {
        page: 1,
        start_date: '',
        end_date: '',
        pay_status: -1,
        pay_type: -1,
        pk_id: expect.anything(),
        agent_id: 12,
      },
    ])
    // An empty reply has no first row to take totals from, so the old count of 2 has to be cleared
    // separately.
    expect(totalsText(wrapper)).toContain('订单总数：0')
    expect(totalsText(wrapper)).toContain('返佣总额：0.00')
  })

  it('shows a failed first load with a retry that asks the same query again', async () => {
    // The single rejection is used up by the first load, and the lasting answer below serves the
    // retry.
    http.adminPost.mockRejectedValueOnce({ Status: 0 })
    http.adminPost.mockResolvedValue({
      data: [{ order_no: 'A', order_count: 1, total_amount: '5.00' }],
      pageCount: 1,
    })
    const { wrapper } = await open(AGENT)
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    await flushPromises()
    // A failed load must not count as the first one: `needsDatePair` would then ask for dates, and
    // the retry would send nothing.
    expect(ui.toast).not.toHaveBeenCalledWith('请选择时间段')
    expect(queries()[1]).toEqual(queries()[0])
    expect(wrapper.findAll('[data-testid="agent-order"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  // The whole list of queries is compared, so it also shows that choosing the start date sent
  // none. The last query has no dates although a load has already been made, so the pull is not
  // held back by the date-pair rule.
  it('pulling down clears both dates and loads without them', async () => {
    http.adminPost.mockResolvedValue({ data: [], pageCount: 1 })
    const { wrapper } = await open(AGENT)
    const vm = wrapper.vm as unknown as { starchange(d: string[]): void; endchange(d: string[]): void }
    vm.starchange(['2026', '12', '01'])
    vm.endchange(['2026', '12', '31'])
    await flushPromises()
    callHook(wrapper.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(queries().map(([, query]) => [query.start_date, query.end_date])).toEqual([
      ['', ''],
      ['2026-12-01', '2026-12-31'],
      ['', ''],
    ])
  })
})
