/*
 * Checks the share-earn tag on the plain function, then the order lines in the mounted list with
 * the shop's name, prices and postage messages.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import type { User } from '@/core/store/types'
import LocalConfirmProdList from './LocalConfirmProdList.vue'
import { shareEarnText } from './prod-lines'
import type { ConfirmProductLine } from './prod-lines'

describe('share-earn tag of a line', () => {
  // The share is 2 × 3 = 6: a commission of 50 leaves 3, one of 15 leaves 0.90, and without a
  // commission the full 6 is shown.
  const line: ConfirmProductLine = { rebate: 2, num: 3 }
  // The empty texts come from different conditions: a `threelevel` above 0, a type other than 2,
  // and a share of 0.
  it.each<[string, User, ConfirmProductLine, string]>([
    ['a distributor of level 0', { type: 2, threelevel: 0, commission: 50 }, line, '分享赚 3'],
    ['the type as text, a fraction', { type: '2', threelevel: '', commission: '15' }, line, '分享赚 0.90'],
    ['no commission set', { type: 2, threelevel: 0 }, line, '分享赚 6'],
    ['a distributor of level 1', { type: 2, threelevel: 1, commission: 50 }, line, ''],
    ['an ordinary user', { type: 1, threelevel: 0, commission: 50 }, line, ''],
    ['a line without a share', { type: 2, threelevel: 0, commission: 50 }, { rebate: 0, num: 3 }, ''],
  ])('%s', (_case, user, productLine, text) => {
    expect(shareEarnText(productLine, user)).toBe(text)
  })
})

describe('goods order lines', () => {
  it('shows the postage messages only while the order is shipped', async () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_business', value: { pk_id: 1, name: 'Velmora 优选' } })
    // The list must run on the pinia that holds the shop set above; pinia keeps it on the store as
    // `_p`.
    const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
    const wrapper = mount(LocalConfirmProdList, {
      props: {
        selectList: [
          { product_name: '西湖龙井', standard: '250g 礼盒', price: 368, num: 1, msg: '' },
          { product_name: '真丝连衣裙', standard: '', price: 299.5, num: 2, msg: '不在配送范围内' },
        ],
      },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    expect(wrapper.text()).toContain('Velmora 优选')
    expect(wrapper.findAll('[data-testid="prod-line"]')[1].text()).toContain('￥299.50')
    // The first line has an empty message, so two lines give one message element.
    expect(wrapper.findAll('[data-testid="prod-line-msg"]').map((msg) => msg.text())).toEqual([
      '不在配送范围内',
    ])
    // With `checkPick` on, the message disappears although the line still carries it.
    await wrapper.setProps({ checkPick: true })
    expect(wrapper.find('[data-testid="prod-line-msg"]').exists()).toBe(false)
  })
})
