/*
 * Checks the postage wording first as a plain function, then inside the mounted cell next to the
 * cards' discount. Zero and an empty text both read as free; whole amounts show no decimals, while
 * 6.5 is padded to 6.50.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import ExchangeOrderCell from './ExchangeOrderCell.vue'
import { freightText } from './exchange-cell'

describe('exchange order cell', () => {
  it.each([
    [0, '免费'],
    ['', '免费'],
    [12, '￥12'],
    ['6.5', '￥6.50'],
  ])('shows a postage of %j as %s', (freight, text) => {
    expect(freightText(freight)).toBe(text)
  })

  it('shows the cards’ discount and the postage', () => {
    const { store } = freshStore()
    // `installApp` needs the pinia that owns this store, which pinia keeps on the store as `_p`.
    const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
    const wrapper = mount(ExchangeOrderCell, {
      props: { params: { price: 36, freight: 0 } },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    expect(wrapper.get('[data-testid="exchange-discount"]').text()).toBe('兑换券折扣-￥36')
    expect(wrapper.get('[data-testid="exchange-freight"]').text()).toBe('运费免费')
  })
})
