/*
 * Drives the cashier sheet through the DOM: requestPayment mounts it, the tests click its buttons
 * or the overlay, and a mocked fetch plays the provider. Each case checks both ends, how the
 * promise settles and what was posted. The simulator's base is module state that the clean-up does
 * not reset, so each test configures it before paying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configurePaymentSimulator, requestPayment } from '../payment'

/**
 * Throws while the button is missing, so vi.waitFor around it repeats the attempt until the sheet
 * has rendered, then clicks once.
 */
function press(text: string) {
  const found = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  found.click()
}

function tapBeside() {
  ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the cashier', () => {
  it('cancels on a tap beside it, but not while a confirmed payment is being reported', async () => {
    configurePaymentSimulator('http://provider.test/')
    // Holds the resolver of the latest fetch. The cancel report sets it first and stays pending,
    // which blocks nothing because onCancel rejects without awaiting it; the payment's own fetch
    // then replaces it.
    let answer: (response: Response) => void = () => undefined
    const fetching = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)))
    const request = { provider: 'wxpay' as const, orderInfo: { total_fee: 9.9, prepay_id: 'p-1' } }

    const cancelled = requestPayment(request)
    await vi.waitFor(() => expect(document.body.textContent).toContain('9.90'))
    tapBeside()
    await expect(cancelled).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })

    const paying = requestPayment(request)
    await vi.waitFor(() => press('确认支付'))
    // The report is still pending here. If this tap counted, the promise would reject and a second
    // 'cancel' would be posted.
    tapBeside()
    answer(new Response('{}'))
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(fetching.mock.calls.map(([, init]) => JSON.parse(String(init?.body)).result)).toEqual([
      'cancel',
      'success',
    ])
    expect(document.body.querySelector('[role="dialog"]')).toBeNull()
  })

  it('tells the provider once of two taps on "确认支付" in the same tick', async () => {
    configurePaymentSimulator('http://provider.test')
    const fetching = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}'))
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'total_amount=12.5&prepay_id=p-2' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('12.50'))
    // There is no await between the presses, so the second one arrives before Vue can re-render
    // the sheet.
    press('确认支付')
    press('确认支付')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(fetching).toHaveBeenCalledTimes(1)
  })

  // A 409 with a text error gives a refusal. A 409 without one and a 404 both leave the refusal
  // undefined, which requestPayment reports as unreachable.
  it.each([
    ['a refusal with its reason', 409, { ok: false, error: '订单已关闭' }, 'requestPayment:fail 订单已关闭'],
    ['a refusal without one', 409, { ok: false }, 'requestPayment:fail provider unreachable'],
    ['an unknown prepay', 404, { ok: false }, 'requestPayment:fail provider unreachable'],
  ])("shows the provider's reason for %s, charging nothing", async (_case, status, answer, errMsg) => {
    configurePaymentSimulator('http://provider.test')
    const fetching = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify(answer), { status }))
    let settled = false
    const paying = requestPayment({ provider: 'wxpay', orderInfo: { total_fee: 299, prepay_id: 'p-3' } })
    // The side chain has its own catch, so a rejection that comes before the final assertion is
    // not reported as unhandled.
    void paying.catch(() => undefined).finally(() => (settled = true))
    await vi.waitFor(() => press('确认支付'))

    if ('error' in answer) {
      // The sheet stays with the reason until the shopper has read it.
      const reason = await vi.waitFor(() => {
        const shown = document.body.querySelector('[data-testid="cashier-refusal"]')
        if (!shown) throw new Error('no refusal shown')
        return shown
      })
      expect(reason.textContent).toBe('订单已关闭')
      expect(document.body.querySelector('[role="alert"]')?.textContent).toContain('本次未扣款')
      expect(document.body.textContent).not.toContain('确认支付')
      // Gives a premature rejection time to show before the flag is read.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(settled).toBe(false)
      press('知道了')
    }
    await expect(paying).rejects.toEqual({ errMsg })
    // Only the confirmation went to the provider: nothing more is reported, nothing taken.
    expect(fetching.mock.calls.map(([, init]) => JSON.parse(String(init?.body)).result)).toEqual(['success'])
    expect(document.body.querySelector('[role="dialog"]')).toBeNull()
  })
})
