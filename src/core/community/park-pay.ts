import type { ComponentPublicInstance } from 'vue'
import { resPost } from '@/core/http/request'
import { wxPay } from '@/core/pay/pay-routes'
import { uniBack } from '@/core/utils/uni-promise'

/** What a parking page pays: a parking fee (type 1) or a monthly card (type 2). */
export type ServicePayRequest =
  | { type: 1; plate_num: string; money: number | string; date_time: string; comm_key: string }
  | {
      type: 2
      plate_num: string
      money: number | string
      comm_key: string
      start_date: string
      end_date: string
    }

interface ParkingOrder {
  order_no: string
  pk_id?: number
  /** What the service will collect, from its own records. */
  money: number | string
}

/**
 * Pays a parking fee or a monthly card: the service creates the parking order from its own figures,
 * then the cashier collects it. The service hands the payment on to the parking system only once the
 * provider has confirmed it. Resolves once paid; rejects when refused, failed or abandoned.
 */
export async function payParking(request: ServicePayRequest): Promise<void> {
  const { data } = await resPost<ParkingOrder>('SetCarCreateOrderPay', { ...request })
  await wxPay({
    prodName: request.type === 1 ? '停车缴费' : '月卡缴费',
    order_no: data.order_no,
    total_fee: data.money,
  })
}

/** A parking page that pays through its `wxPay`, one payment at a time. */
type PayingPage = Pick<ComponentPublicInstance, '$loading' | '$hide' | '$toast'> & {
  paying: boolean
  wxPay(request: ServicePayRequest): Promise<void>
}

const BACK_AFTER_FAILURE = 500

/**
 * Pays what `request` gives under the loading overlay, marking the page busy meanwhile; once paid the
 * overlay closes and `paid` runs. A failed or abandoned payment says so and steps back.
 */
export async function payUnderOverlay(
  page: PayingPage,
  request: () => ServicePayRequest,
  paid: () => void,
): Promise<void> {
  page.paying = true
  page.$loading()
  try {
    await page.wxPay(request())
    page.$hide()
    paid()
  } catch {
    page.$hide()
    page.$toast('支付失败')
    uniBack(BACK_AFTER_FAILURE)
  } finally {
    page.paying = false
  }
}
