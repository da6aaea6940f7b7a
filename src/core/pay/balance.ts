import { defineComponent } from 'vue'
import { resPost } from '@/core/http/request'
import { useAppStore } from '@/core/store'
import { wxPay } from './pay-routes'
import { sendTakenReport } from './confirm-report'

/** What a consumption record is: an order paid from the balance, or money added to it. */
export const ConsumeType = { orderPayment: 1, topUp: 2 } as const

/** Tops up the balance and buys SMS packages, paid through WeChat Pay. */
export const balance = defineComponent({
  methods: {
    /** Resolves with the top-up record's order number; status 1 credits without a payment. */
    async Addrecharge(
      amount: number,
      gift = 0,
      integral = 0,
      remark = '在线充值',
      status = 0,
    ): Promise<string> {
      try {
        const { data: orderNo } = await resPost<string>('AddUsersConsume', {
          order_no: '',
          trade_no: '',
          order_id: 0,
          type: ConsumeType.topUp,
          pay_type: 1,
          amount: Number(amount) + Number(gift || 0),
          remark: remark || '在线充值',
          order_type: 0,
          status,
          integral: integral || 0,
        })
        if (status === 1) return orderNo
        await wxPay({ prodName: useAppStore().vuex_business.name, order_no: orderNo, total_fee: amount })
        const report = { operation: 'UpdateConsumeStatus', query: { order_no: orderNo, status: 1 } } as const
        await sendTakenReport((request) => resPost(report.operation, report.query, {}, request), {
          orderNo,
          request: report,
          subject: `topUp:${orderNo}`,
        })
        return orderNo
      } catch {
        throw undefined
      }
    },

    /** Buys an SMS package for the tenant named by the page's `business_id`. */
    async addSMSOnlineRecharge(pack: {
      num: number
      amount: number | string
    }): Promise<{ orderNo: string; amount: number | string }> {
      const host = this as unknown as { business_id?: number | string }
      try {
        const { data: orderNo } = await resPost<string>('SMSOnlineRecharge', {
          business_id: host.business_id || 0,
          status: 0,
          num: pack.num,
          price: pack.amount,
          remark: useAppStore().vuex_user.pk_id,
        })
        await wxPay({ prodName: useAppStore().vuex_business.name, order_no: orderNo, total_fee: pack.amount })
        const report = { operation: 'UpdateSmsRechargeStatus', query: { order_no: orderNo } } as const
        await sendTakenReport((request) => resPost(report.operation, report.query, {}, request), {
          orderNo,
          request: report,
          subject: `sms:${orderNo}`,
        })
        return { orderNo, amount: pack.amount }
      } catch {
        throw undefined
      }
    },
  },
})
