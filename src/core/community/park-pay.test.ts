/*
 * Runs `payUnderOverlay` against a hand-made page whose methods log to `steps`, so the order of
 * overlay, toast and paid step can be compared as one list.
 */
import { describe, expect, it, vi } from 'vitest'
import { payUnderOverlay, type ServicePayRequest } from './park-pay'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be hoisted too.
 */
const back = vi.hoisted(() => vi.fn())
vi.mock('@/core/utils/uni-promise', async (original) => ({ ...(await original<object>()), uniBack: back }))

const REQUEST: ServicePayRequest = { type: 1, plate_num: '浙A12345', money: 5, date_time: '', comm_key: 'k' }

function page(pay: () => Promise<void>) {
  const steps: string[] = []
  const host = {
    paying: false,
    // Reads `paying` at the moment of the call, which proves the flag was set before the overlay
    // opened.
    $loading: () => steps.push(`loading busy=${host.paying}`),
    $hide: () => steps.push('hide'),
    $toast: (title: unknown) => steps.push(`toast ${String(title)}`),
    wxPay: vi.fn(pay),
  }
  return { host, steps }
}

describe('paying a parking page under the overlay', () => {
  it('closes the overlay before the paid step and frees the page', async () => {
    const { host, steps } = page(() => Promise.resolve())
    await payUnderOverlay(
      host as never,
      () => REQUEST,
      () => steps.push(`paid busy=${host.paying}`),
    )
    expect(host.wxPay).toHaveBeenCalledWith(REQUEST)
    // Still busy during the paid step, because `paying` is cleared in `finally`, after `paid`
    // returns.
    expect(steps).toEqual(['loading busy=true', 'hide', 'paid busy=true'])
    expect(host.paying).toBe(false)
    expect(back).not.toHaveBeenCalled()
  })

  it('a refused or abandoned payment says so, steps back and frees the page', async () => {
    const { host, steps } = page(() => Promise.reject(new Error('refused')))
    const paid = vi.fn()
    await payUnderOverlay(host as never, () => REQUEST, paid)
    expect(steps).toEqual(['loading busy=true', 'hide', 'toast 支付失败'])
    expect(paid).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledWith(500)
    expect(host.paying).toBe(false)
  })
})
