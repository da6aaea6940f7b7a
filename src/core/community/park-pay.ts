import { resPost } from '@/core/http/request'
import { wxPay } from '@/core/pay/pay-routes'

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
