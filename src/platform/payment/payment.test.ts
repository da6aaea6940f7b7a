import { afterEach, describe, expect, it, vi } from 'vitest'
import { configurePaymentSimulator, requestPayment } from '../payment'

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
    press('确认支付')
    press('确认支付')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(fetching).toHaveBeenCalledTimes(1)
  })
})
