import { centsToYuan, toCents } from '@/core/money/money'
import { defineComponent } from 'vue'
import { balance } from '@/core/pay/balance'
import { uniHide, uniLoading, uniModal, uniToast } from '@/core/utils/uni-promise'
import { whileHeld } from '@/core/utils/tap-guard'
import { couponDeadline, nearly, takenCouponExpiry, USE_TITLE } from '@/core/envelopes/envelope-rules'
import type { EnvelopeCoupon } from '@/core/envelopes/envelope-types'

/**
 * Using a red envelope, shared by the envelope list and the receive page: coupon information with its
 * expiry flag, taking the coupon, exchanging for points or balance, and recording the use. The host
 * offers `pageInit`, which reloads its data after a use.
 */
export const useEnvelope = defineComponent({
  mixins: [balance],
  data() {
    return { envelopeBusy: false }
  },
  methods: {
    async getCouponInfo(couponId: number | string): Promise<EnvelopeCoupon> {
      const { data } = await this.$resPost<Omit<EnvelopeCoupon, 'nearly'>>('GetCouponInfo', {
        pk_id: couponId,
      })
      if (!data?.pk_id) throw undefined
      return { ...data, nearly: nearly(couponDeadline(data)) }
    },
    async receiveCoupon(coupon: EnvelopeCoupon, receiptId: number, num = 1): Promise<void> {
      if (coupon.nearly === 2) return uniToast('优惠券已过期')
      if (Number(coupon.coupon_receive_status) === 1) return uniToast('已领取过该优惠券')
      await whileHeld(this, 'envelopeBusy', async () => {
        uniLoading()
        try {
          await this.$resPost('AddCouponReceive', {
            coupon_id: coupon.pk_id,
            date_effective: takenCouponExpiry(coupon.effective),
          })
          await this.useSuccessEnvelop(2, '', receiptId, num, '领取成功')
        } catch {
          uniHide()
        }
      })
    },
    /** Exchanges `num` points envelopes; the guard is held from the tap on, through the confirm popup. */
    async receiveIntegral(points: number, num: number, receiptId: number): Promise<void> {
      if (num <= 0) return uniToast('红包数量不足')
      await whileHeld(this, 'envelopeBusy', async () => {
        try {
          await uniModal({ title: `兑换${num}个红包`, content: `确定充值${points}积分？` })
        } catch {
          return
        }
        try {
          await this.$resPost('AddUsersIntegral', {
            remark: `红包${receiptId}兑换`,
            type: 3,
            integral: points,
          })
          await this.useSuccessEnvelop(3, '', receiptId, num, '积分充值成功')
        } catch {
          uniHide()
        }
      })
    },
    /** Exchanges `num` balance envelopes of face value `price` yuan for a top-up. */
    async exchangeBalance(price: number | string, num: number, receiptId: number): Promise<void> {
      if (num <= 0) return uniToast('红包数量不足')
      const amount = centsToYuan(toCents(price) * num)
      await whileHeld(this, 'envelopeBusy', async () => {
        try {
          await uniModal({ title: `兑换${num}个红包`, content: `确定充值￥${amount}` })
        } catch {
          return
        }
        try {
          const orderNo = await this.Addrecharge(amount, 0, 0, `红包充值${receiptId}`, 1)
          await this.useSuccessEnvelop(4, orderNo, receiptId, num, '余额充值成功')
        } catch {
          uniHide()
        }
      })
    },
    async useSuccessEnvelop(
      kind: number,
      orderNo: string,
      receiptId: number,
      num = 1,
      message = '使用成功',
    ): Promise<void> {
      await this.$resPost('AddUsersRedRecord', {
        receive_id: receiptId,
        mode: 1,
        num,
        title: USE_TITLE[kind] ?? '',
        order_no: orderNo,
        relay_num: 0,
      })
      uniHide()
      uniToast(message)
      ;(this as unknown as { pageInit?: () => void }).pageInit?.()
    },
  },
})
