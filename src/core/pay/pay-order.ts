import { defineComponent } from 'vue'
import { resPost } from '@/core/http/request'
import type { OperationName } from '@/core/http/http-url'
import type { RequestOptions } from '@/core/http/api-types'
import { useAppStore } from '@/core/store'
import { settings } from '@/core/settings'
import { uniHide, uniLoading, uniModal, uniToast } from '@/core/utils/uni-promise'
import { delay } from '@/core/utils/delay'
import { isFree, reportedCode, sameCode } from './pay-codes'
import {
  ALREADY_PAID,
  alipay,
  baiduPay,
  huanxunPay,
  saysAlreadyPaid,
  TTPay,
  wxPay,
  yinlianPay,
} from './pay-routes'
import { reportTakenPayment } from './confirm-report'
import { moveOn } from './move-on'
import { isPaymentPending } from './pending-reports'
import type { ReportRequest } from './pending-reports'
import type { CreatedOrder, OrderRecord, PayOptions } from './types'

const REDIRECT_AFTER_FAILURE = 1000

/**
 * The order a page has created for its purchase, and how far its payment got: `created` (not paid,
 * or its payment failed or was cut off), `taken` (the money came in, the report has not got through)
 * or `done` (paid and reported).
 */
export interface PlacedOrder {
  created: CreatedOrder
  options: PayOptions
  stage: 'created' | 'taken' | 'done'
  /** What was bought: the create operation and the order record. */
  purchase: string
}

/** What a purchase is made of: the create operation and the record's fields (the flow's own aside). */
export function purchaseOf(order: OrderRecord, options: Pick<PayOptions, 'orderApi'>): string {
  const { business_appid: _appid, ...fields } = order
  return JSON.stringify([options.orderApi, fields])
}

/**
 * Whether a new checkout of the page goes on with its existing order instead of creating one. A
 * page that moves on after paying (a confirm page) sells one purchase: every later tap goes on with
 * its order. A page that stays may sell again once its order is paid and reported, or another thing.
 */
export function resumesPlaced(placed: PlacedOrder, order: OrderRecord, options: PayOptions): boolean {
  if (placed.options.redirectUrl) return true
  return placed.stage !== 'done' && placed.purchase === purchaseOf(order, options)
}

function defaults(): PayOptions {
  return {
    prodName: useAppStore().vuex_business.name ?? '',
    totalPrice: 0,
    pay_type: '1',
    order_type: 1,
    orderApi: 'AddOrderProduct',
    updateApi: 'UpdateOrderStatus',
    redirectUrl: '/package/order/list/index',
    router: 'redirectTo',
    tipName: '支付',
    tipContent: '是否支付订单',
    modal: true,
    remark: '商品订单',
    integral: false,
    createAble: true,
    delayed: false,
  }
}

function openAfter(options: PayOptions, wait: number): void {
  void moveOn(options, wait)
}

/** Lets a payment through that failed only because the order is paid already. */
function unlessPaidAlready(reason: unknown): void {
  if (reason !== ALREADY_PAID) throw reason
}

type PageHooks = {
  onAddOrderPay?: () => Promise<unknown>
  createProductOrder?: (orderNo: string) => void
  onWriteOffExchange?: () => void
}

/** Creates and pays an order: checks, confirmation, creation, payment by pay type, report, order list. */
export const payOrder = defineComponent({
  data() {
    return {
      payStatus: false,
      templateIds: [] as string[],
      /** Once an order exists for the page's purchase, no other is created for it. */
      placedOrder: null as PlacedOrder | null,
    }
  },
  methods: {
    _submitOrder(order: OrderRecord, options: Partial<PayOptions> = {}): Promise<PayOptions> {
      if (!useAppStore().vuex_business.appid) {
        uniToast('无商家信息，请刷新应用')
        return Promise.reject()
      }
      // A second tap while a submission is under way does nothing.
      if (this.payStatus) return Promise.reject()
      this.payStatus = true
      const merged: PayOptions = { ...defaults(), ...options }
      return this.GetMeetingUsers()
        .then(
          () => this.setSubMsg(),
          (reason: unknown) => {
            this.$to('/package/user/user-members/index')
            throw reason
          },
        )
        .then(() =>
          merged.modal ? uniModal({ title: merged.tipName, content: merged.tipContent }) : undefined,
        )
        .then(
          () => {
            if (merged.createAble) this.createOrder(order, merged).catch(() => undefined)
            else this.payStatus = false
            return merged
          },
          (reason: unknown) => {
            this.payStatus = false
            throw reason
          },
        )
    },

    /** The staff check: only the configured tenant's users must be bound to a staff record. */
    async GetMeetingUsers(): Promise<void> {
      const staffTenant = settings.staffCheckBusinessId
      if (!staffTenant || useAppStore().vuex_businessObj.businessId !== staffTenant) return
      uniLoading()
      let staff: { pk_id?: unknown }
      try {
        staff = (await resPost<{ pk_id?: unknown }>('GetMeetingUsers')).data
      } catch {
        uniHide()
        throw undefined
      }
      if (!staff?.pk_id) {
        uniToast('请先绑定职工信息')
        await delay(1000)
        throw undefined
      }
      uniHide()
    },

    setSubMsg(): Promise<void> {
      return Promise.resolve()
    },

    getTemplateId(): void {
      // No message templates are defined for this tenant.
    },

    async createOrder(order: OrderRecord, options: PayOptions): Promise<CreatedOrder> {
      this.payStatus = true
      try {
        const placed = this.placedOrder
        if (placed && resumesPlaced(placed, order, options)) return await this.resumePlaced(placed)
        return await this.createAndPay(order, options)
      } finally {
        this.payStatus = false
      }
    },

    /**
     * A new tap for a purchase whose order exists: nothing is created again. A paid order whose
     * report did not get through is reported anew; then the page moves on. An order that is not paid
     * is opened in the order list (or, for a page that stays, paid again).
     */
    async resumePlaced(placed: PlacedOrder): Promise<CreatedOrder> {
      const { created, options } = placed
      if (placed.stage === 'taken' || placed.stage === 'done') {
        if (placed.stage === 'taken') {
          uniLoading()
          await reportTakenPayment(this, created.order_no, options)
          uniHide()
          if (!isPaymentPending(created.order_no)) placed.stage = 'done'
        }
        openAfter(options, 0)
        return created
      }
      if (options.redirectUrl) {
        openAfter(options, 0)
        throw created.pk_id
      }
      uniLoading()
      return this.payCreated(created, options)
    },

    /** Forgets the page's order (a page that deleted its unpaid order may create a new one). */
    forgetPlacedOrder(): void {
      this.placedOrder = null
    },

    async createAndPay(order: OrderRecord, options: PayOptions): Promise<CreatedOrder> {
      const store = useAppStore()
      order.business_appid = sameCode(options.pay_type, 7)
        ? store.vuex_businessObj.alipayappid
        : store.vuex_business.appid
      uniLoading()
      if (options.delayed) await delay(Math.floor(Math.random() * 4000))
      const { json_detailed: lines, ...fields } = order
      const page = this as unknown as PageHooks
      try {
        if (typeof page.onAddOrderPay === 'function') await page.onAddOrderPay()
      } catch {
        uniHide()
        throw undefined
      }
      const purchase = purchaseOf(order, options)
      let created: CreatedOrder
      try {
        created = (await resPost<CreatedOrder>(options.orderApi as OperationName, fields, lines ?? '')).data
      } catch {
        uniHide()
        throw undefined
      }
      this.placedOrder = { created, options, stage: 'created', purchase }
      this.createFinishSuccess(created.order_no)
      return this.payCreated(created, options, Number(order.coupon_id) > 0)
    },

    /** Pays (or for a zero total, reports) an order this page created, then moves on. */
    async payCreated(created: CreatedOrder, options: PayOptions, withCoupon = false): Promise<CreatedOrder> {
      if (isFree(options.totalPrice)) {
        try {
          await this.updateOrder(created.order_no, options)
        } catch {
          uniHide()
          openAfter(options, REDIRECT_AFTER_FAILURE)
          throw undefined
        }
      } else {
        if (withCoupon && sameCode(options.pay_type, 6)) options.pay_type = 1
        try {
          await this.judgeTypeToPay(created, options)
        } catch (reason) {
          uniHide()
          if (typeof reason === 'string' && reason) uniToast(reason)
          openAfter(options, REDIRECT_AFTER_FAILURE)
          throw created.pk_id
        }
      }
      uniHide()
      const placed = this.placedOrder
      if (placed?.created.order_no === created.order_no)
        placed.stage = isPaymentPending(created.order_no) ? 'taken' : 'done'
      this.onOrderUptateSuccess(created)
      openAfter(options, 0)
      return created
    },

    /**
     * Pays an order by its pay type and reports it. Only the caller's own `updateApi` is reported
     * to (none, no report), and the code the report carries is written into the caller's options.
     */
    async judgeTypeToPay(
      order: Pick<CreatedOrder, 'pk_id' | 'order_no'>,
      options: Partial<PayOptions>,
    ): Promise<unknown> {
      const merged = { ...defaults(), updateApi: '', ...options } as PayOptions
      const report = async (taken: boolean) => {
        const placed = this.placedOrder
        if (taken && placed?.created.order_no === order.order_no) placed.stage = 'taken'
        try {
          if (taken) return await reportTakenPayment(this, order.order_no, merged)
          return await this.updateOrder(order.order_no, merged).catch(() => {
            throw undefined
          })
        } finally {
          if (merged.updateApi) options.pay_type = merged.pay_type
        }
      }
      if (isFree(merged.totalPrice)) return report(false)
      const target = { prodName: merged.prodName, order_no: order.order_no, total_fee: merged.totalPrice }
      const code = String(merged.pay_type)
      if (code === '2') {
        const store = useAppStore()
        let balance: unknown
        try {
          balance = (await store.loadUserCount()).balance
        } catch {
          throw undefined
        }
        if (!(parseFloat(String(balance ?? 0)) >= parseFloat(String(merged.totalPrice)))) throw '余额不足'
        await this._payByBalance(order, merged).catch(unlessPaidAlready)
        return report(true)
      }
      const routes: Record<string, () => Promise<unknown>> = {
        1: () => wxPay(target),
        6: () => (String(merged.payApi) === '2' ? yinlianPay(target) : huanxunPay(target)),
        7: () => alipay(target),
        8: () => baiduPay(),
        9: () => TTPay(),
      }
      const route = routes[code]
      if (!route) throw '无匹配的支付方式'
      // An order whose money came in already is not paid twice; it is only reported.
      await route().catch(unlessPaidAlready)
      return report(true)
    },

    async _payByBalance(
      order: Pick<CreatedOrder, 'pk_id' | 'order_no'>,
      options: Partial<PayOptions>,
    ): Promise<unknown> {
      try {
        return await resPost('AddUsersConsume', {
          order_id: order.pk_id,
          order_no: order.order_no,
          trade_no: '',
          type: 1,
          pay_type: 2,
          amount: options.totalPrice,
          order_type: options.order_type,
          status: 1,
          remark: options.remark || '商品订单',
        })
      } catch (reason) {
        throw saysAlreadyPaid(reason) ? ALREADY_PAID : undefined
      }
    },

    /** Reports the pay code; the server checks with the provider before it records the payment. */
    async updateOrder(
      orderNo: string,
      options: Partial<PayOptions>,
      request: RequestOptions = {},
    ): Promise<unknown> {
      const report = this.reportRequest(orderNo, options)
      if (!report) return undefined
      return resPost(report.operation, report.query, {}, { timeout: '请求超时，请联系客服', ...request })
    },

    /** The report of an order's pay code as it is sent; writes the reported code into the options. */
    reportRequest(orderNo: string, options: Partial<PayOptions>): ReportRequest | undefined {
      if (!options.updateApi) return undefined
      const code = reportedCode(options as PayOptions)
      options.pay_type = code
      return {
        operation: options.updateApi,
        query: { order_no: orderNo, type: code, ...(options.updateParams ?? {}) },
      }
    },

    createFinishSuccess(orderNo: string): void {
      const page = this as unknown as PageHooks
      if (typeof page.createProductOrder === 'function') page.createProductOrder(orderNo)
    },

    onOrderUptateSuccess(_created: CreatedOrder): void {
      const page = this as unknown as PageHooks
      if (typeof page.onWriteOffExchange === 'function') page.onWriteOffExchange()
    },
  },
})
