import { describe, expect, it } from 'vitest'
import { fullPinyin } from './pinyin'

describe('the full pinyin of a product name', () => {
  it.each([
    ['测试商品', 'ceshishangpin'],
    ['龙井茶 A1', 'longjingcha A1'],
    // Characters read by their word: 长 of 长沙, 重 of 重庆, 行 of 银行.
    ['长沙臭豆腐', 'changshachoudoufu'],
    ['重庆火锅', 'chongqinghuoguo'],
    ['银行卡套', 'yinhangkatao'],
    ['绿茶·女装', 'lvcha·nvzhuang'],
    ['iPhone 15 手机壳', 'iPhone 15 shoujike'],
    ['', ''],
  ])('%s → %s', async (name, spelt) => {
    expect(await fullPinyin(name)).toBe(spelt)
  })
})
