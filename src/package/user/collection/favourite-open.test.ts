import { describe, expect, it, vi } from 'vitest'

vi.mock('@/core/settings', async (original) => {
  const real = await original<typeof import('@/core/settings')>()
  return { settings: { ...real.settings, platformBusinessId: 2, platformAppid: 'wx-platform' } }
})
const miniProgram = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/mini-program', () => ({ navigateToMiniProgram: miniProgram }))

const { default: FavouritesPage } = await import('./index.vue')

type OnClick = (this: unknown, row: Record<string, unknown>) => void
const onClick = (FavouritesPage as unknown as { methods: { onClick: OnClick } }).methods.onClick

function tap(row: Record<string, unknown>) {
  const page = { $toast: vi.fn(), $toProd: vi.fn() }
  onClick.call(page, { pk_id: 1, fk_pro_id: 101, type: 4, is_online: 1, fk_business_id: 1, ...row })
  return page
}

describe('opening a favourite', () => {
  it.each([
    [{}, { prodType: 1, pk_id: 101 }],
    [{ auction: 1 }, { prodType: 14, pk_id: 101 }],
    [
      { type: 1, fk_pro_id: 7 },
      { prodType: 9, pk_id: 7 },
    ],
  ])('a row %j opens its detail page %j', (row, link) => {
    expect(tap(row).$toProd).toHaveBeenCalledWith(link)
  })

  it('says a product taken off sale is so and opens nothing', () => {
    const page = tap({ is_online: 0 })
    expect(page.$toast).toHaveBeenCalledWith('商品已下架')
    expect(page.$toProd).not.toHaveBeenCalled()
  })

  it("opens the platform tenant's own mini program at its goods page", () => {
    const page = tap({ fk_business_id: 2, fk_pro_id: 55 })
    expect(page.$toProd).not.toHaveBeenCalled()
    expect(miniProgram).toHaveBeenCalledWith({
      appId: 'wx-platform',
      path: '/package/product/local/prod/index?id=55',
    })
  })
})
