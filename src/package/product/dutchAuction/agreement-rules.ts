/*
 * Builds the deposit agreement as titled sections in reading order, naming the given company, or
 * the one from the settings, in the last title.
 */
import { settings } from '@/core/settings'

export interface RuleSection {
  title: string
  /**
   * May be empty: the closing section is a title alone.
   */
  paragraphs: string[]
}

/** The rules of the deposit, the breach service fee a shopper pays before bidding. */
export function depositRules(company = settings.operatorCompany): RuleSection[] {
  // Builds new objects on every call, so a caller changing them does not affect the next.
  return [
    {
      title: '违约服务费的交纳',
      paragraphs: [
        '违约服务费是用户参与抢购活动资格的凭证，用户须在参与抢购前交纳。在线支付失败时，可通过线下银行转账交纳，转账手续费由买家承担。',
      ],
    },
    {
      title: '违约服务费的退回',
      paragraphs: [
        '抢购活动结束后，符合以下任一情形的，买家可申请退回违约服务费：',
        '1. 因不可抗力，卖家或 Velmora 平台下架活动或商品的；',
        '2. 买家未获得商品的，如从未确认订单；',
        '3. 买家获得商品并在规定时间内完成付款的；',
        '4. 因非买家原因取消订单的。',
        '买家提交申请后，Velmora 平台工作人员审核通过后于3至7个工作日内退款，尽可能按原支付路径退回，否则转账至买家指定账户，到账时间以银行为准。请买家保持个人资料中的姓名和手机号正确，如有疑问可咨询客服。',
      ],
    },
    {
      title: '违约服务费的扣除',
      paragraphs: [
        '买家获得商品后未在规定时间内付款，或因个人原因取消订单的，客服可按规则扣除其违约服务费。',
      ],
    },
    { title: `最终解释权归${company}所有`, paragraphs: [] },
  ]
}
