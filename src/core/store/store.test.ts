/*
 * Runs the store's actions with resPost mocked, so that each test decides what the server answers.
 * A typical test builds a new store, seeds saved fields if it needs them, queues the answers, runs
 * one action and reads the resulting state. Answers must be queued before the action starts,
 * because they are used up in call order. Besides the normal results, the tests fix what a failure
 * leaves in the store and which value the caller receives in the rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { getMenuWidth, PERSISTED_FIELDS } from '.'
import { settings } from '@/core/settings'
import { http } from '@/test-support/http-mock'

// Vitest hoists this call above the imports, so the factory loads its helper through a dynamic
// import instead of relying on a name imported above.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

function answer(data: unknown) {
  // Serves one request only; several calls to this helper queue their answers in order.
  http.resPost.mockResolvedValueOnce({ data, pageCount: 1, Status: 1, Message: '' })
}

// Drops unused answers as well as recorded calls. Otherwise a leftover answer would feed the next
// test, and call positions would count earlier requests.
beforeEach(() => http.resPost.mockReset())

describe('$uStore and persistence', () => {
  it('writes a dotted path with a list position and leaves the rest as it was', () => {
    const { store } = freshStore()
    const lines = [{ num: 1 }, { num: 2 }, { num: 3 }].map((line, i) => ({ pk_id: i, ...line }))
    store.$uStore({ name: 'vuex_cart_list', value: lines })
    const list = store.vuex_cart_list
    store.$uStore({ name: 'vuex_cart_list.2.num', value: 9 })
    // The same list object must survive: setByPath walks into the existing list, reads "2" as a
    // position and changes only that line's num.
    expect(store.vuex_cart_list).toBe(list)
    expect(store.vuex_cart_list.map((line) => line.num)).toEqual([1, 2, 9])
    store.$uStore({ name: 'vuex_tab_bar.current', value: 3 })
    expect(store.vuex_tab_bar.current).toBe(3)
  })

  it('restores saved persisted fields at creation and saves only those after each write', () => {
    // Saved values have to be in place before the store exists, since they are read only while its
    // state is being created.
    const { store, storage } = freshStore({ 'store.vuex_token': '5', 'store.vuex_user': { pk_id: 5 } })
    expect(store.vuex_token).toBe('5')
    expect(store.vuex_user).toEqual({ pk_id: 5 })
    store.$uStore({ name: 'vuex_login', value: true })
    // One write to an unsaved field still stores the whole persisted set, null values such as
    // vuex_address included, because only undefined removes a key.
    expect(Object.keys(storage.data).sort()).toEqual(PERSISTED_FIELDS.map((field) => `store.${field}`).sort())
    expect(storage.data['store.vuex_login']).toBeUndefined()
  })

  it('starts with the defaults of a fresh install', () => {
    const { store } = freshStore()
    expect(store.vuex_business.pk_id).toBe('')
    expect(store.vuex_superior).toBe('0')
    expect(store.park_area_list.map((area) => area.choice)).toEqual(['1', '2'])
    expect(store.park_area_list.map((area) => area.value)).toEqual(
      settings.parkAreas.map((area) => area.value),
    )
    expect(store.vuex_tab_page[0]).toBe('/pages/index/index')
  })

  it.each([
    [0, '100%'],
    [1, '100%'],
    [2, '50%'],
    [3, '33.333333333333336%'],
    [4, '25%'],
    [5, '20%'],
    [6, '33.333333333333336%'],
    [7, '25%'],
    [8, '25%'],
    [9, '20%'],
    [-1, '100%'],
  ])('getMenuWidth(%i) is %s', (count, width) => {
    expect(getMenuWidth(count)).toBe(width)
  })
})

describe('loadBusinessInfo', () => {
  it('keeps the record less its secret and overlays the config', async () => {
    const { store } = freshStore()
    answer({
      pk_id: 1,
      name: 'Velmora',
      secret: 'do-not-keep',
      payment_key: 'k',
      theme_color: '#123456',
      union_pay: 1,
      contact: false,
      sales_volume: 0,
      subtitle: null,
      price: '',
      showAdmin: true,
    })
    await store.loadBusinessInfo()
    expect(http.resPost).toHaveBeenCalledWith('GetBusinessInfo', {
      business_id: '',
      appid: store.vuex_businessObj.appid,
    })
    expect(store.vuex_business).not.toHaveProperty('secret')
    expect(store.vuex_business.payment_key).toBe('k')
    // An incoming 0 replaces the start value, but null and the empty text do not, so subtitle and
    // price keep theirs. union_pay and contact also keep their start values although the record
    // sends others.
    expect(store.vuex_config).toMatchObject({
      themeColor1: '#123456',
      union_pay: 0,
      contact: true,
      sales_volume: 0,
      subtitle: 0,
      price: '#E55C27',
      showAdmin: true,
    })
  })

  it('rejects a record without an id and keeps only the previous id', async () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_business', value: { pk_id: 3, name: 'old' } })
    answer({})
    // The rejection value is the received record itself. In the store the old name is gone while
    // id 3 remains.
    await expect(store.loadBusinessInfo()).rejects.toEqual({})
    expect(store.vuex_business).toEqual({ pk_id: 3 })
  })
})

describe('loadTabBarList', () => {
  it('builds the tabs from the server rows with their query and icons', async () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_tab_bar.current', value: 2 })
    // Splitting the first address at "?" gives three parts, and the last, "tail=1", is dropped.
    // "flag" has no "=", so its value is undefined. Empty pictures fall back to the icon codes of
    // "category", while "video" brings its own.
    answer([
      { name: '分类', mini_url: 'category?id=7&level=2&flag?tail=1', img: '', side_pic: '' },
      { name: '视频', mini_url: 'video', img: '/a.png', side_pic: '/b.png' },
      { name: '空', mini_url: '' },
    ])
    await store.loadTabBarList()
    expect(store.vuex_tab_bar.list).toEqual([
      {
        text: '分类',
        url: 'category',
        query: { id: '7', level: '2', flag: undefined },
        iconPath: 'e742',
        selectedIconPath: 'e742',
      },
      { text: '视频', url: 'video', query: {}, iconPath: '/a.png', selectedIconPath: '/b.png' },
      { text: '空', url: '', query: {}, iconPath: '', selectedIconPath: '' },
    ])
    // The active colour is the configured theme colour, and the tab selected before loading stays
    // selected.
    expect(store.vuex_tab_bar).toMatchObject({ activeColor: '#F34D4E', inactiveColor: '#666666', current: 2 })
  })

  it('gives tabs without icons when the video swiper is on', async () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_config.videoSwiper', value: true })
    // The row brings a picture on purpose: the switch must suppress even that, not just the
    // icon-font fallback.
    answer([{ name: '首页', mini_url: 'index', img: '/a.png' }])
    await store.loadTabBarList()
    expect(store.vuex_tab_bar.list[0]).toMatchObject({ iconPath: '', selectedIconPath: '' })
  })

  it('falls back to the four default tabs in the theme colour', async () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_config.themeColor1', value: '#00aa00' })
    // An empty list counts as success and brings in the default tabs, whose own active colour
    // gives way to the theme colour.
    answer([])
    await store.loadTabBarList()
    expect(store.vuex_tab_bar.list.map((item) => item.text)).toEqual(['首页', '分类', '购物车', '我的'])
    expect(store.vuex_tab_bar.activeColor).toBe('#00aa00')
  })

  it('rejects with its own text on any failure', async () => {
    const { store } = freshStore()
    http.resPost.mockRejectedValueOnce({ Status: 0 })
    // The server's error object is replaced by this fixed text, so callers cannot read a status
    // from it.
    await expect(store.loadTabBarList()).rejects.toBe('获取tabbar失败')
  })
})

describe('loadUserInfo', () => {
  it('stores the token of the payload first and then the user', async () => {
    const { store } = freshStore()
    http.resPost.mockImplementationOnce(async () => {
      // Checked inside the mock, at the moment of the request; a check after the action could not
      // prove that the token was written first.
      expect(store.vuex_token).toBe('8')
      return { data: { pk_id: 8, nickname: 'A' } }
    })
    await store.loadUserInfo({ pk_id: 8 })
    expect(store.vuex_user).toEqual({ pk_id: 8, nickname: 'A' })
    expect(store.vuex_token).toBe('8')
  })

  // The failures that keep the user signed in are tried against the service in load-user-info.test.ts.
  it('signs the user out when the server knows no such user', async () => {
    const { store } = freshStore({ 'store.vuex_token': '5', 'store.vuex_user': { pk_id: 5 } })
    // A successful answer without a pk_id means an unknown user, which clears the token and the
    // user together.
    answer({})
    await expect(store.loadUserInfo()).rejects.toBeDefined()
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toEqual({ pk_id: '' })
  })
})

describe('checkIsUpdateSuperior', () => {
  const pending = Symbol('pending')
  // Four rows expect a promise that has not settled, and awaiting it directly would hang the test.
  // Racing it against a 10 ms timer turns that state into the comparable value `pending`.
  async function outcome(promise: Promise<unknown>) {
    return Promise.race([
      promise.then(
        () => 'resolved',
        () => 'rejected',
      ),
      new Promise((r) => setTimeout(() => r(pending), 10)),
    ])
  }

  // Columns after the name: referrer passed in, token, lock_powder, outcome, vuex_superior
  // afterwards, and whether UpdateUsersAgent was requested. A guest's referrer 9 is kept, while
  // for a signed-in user it is sent and the field returns to "0".
  it.each([
    ['no referrer', undefined, '', 1, pending, '0', false],
    ['referrer "0"', '0', '5', 1, pending, '0', false],
    ['a guest', '9', '', 1, pending, '9', false],
    ['a signed-in user whose referrer may change', '9', '5', '1', pending, '0', true],
    ['his own link', '5', '5', 1, 'rejected', '0', false],
    ['a locked referrer', '9', '5', 0, 'rejected', '0', false],
  ])('%s', async (_case, superior, token, lock, expected, kept, binds) => {
    const { store } = freshStore({ 'store.vuex_token': token })
    store.$uStore({ name: 'vuex_business', value: { pk_id: 1, lock_powder: lock } })
    // Without this value the rows expecting "0" would pass on the start value alone, even if the
    // action wrote nothing.
    store.$uStore({ name: 'vuex_superior', value: 'stale' })
    // Answers every request of the run, since the number of calls differs between rows.
    http.resPost.mockResolvedValue({ data: '' })
    expect(await outcome(store.checkIsUpdateSuperior(superior))).toBe(expected)
    expect(store.vuex_superior).toBe(kept)
    expect(http.resPost.mock.calls.some(([name]) => name === 'UpdateUsersAgent')).toBe(binds)
  })
})

describe('cart', () => {
  // With no limits given, 10 less 3 bought leaves 7, so a quantity of 9 drops to 7. With a maximum
  // of 4 and a minimum of 6, the minimum falls to 4, yet the quantity 2 stays: it is capped from
  // above but not raised to the minimum.
  it.each([
    [
      'a numeric max_num of 0 counts as 10, capped by the stock',
      { max_num: 0, stock_num: 5, purchase_quantity: 2, num: 4 },
      { max_num: 5, min_num: 1, num: 4 },
    ],
    [
      'a text max_num of "0" means no limit: stock less bought',
      { max_num: '0', stock_num: 5, purchase_quantity: 2, num: 4 },
      { max_num: 3, min_num: 1, num: 3 },
    ],
    [
      'no max_num or stock_num: 10 each, less what was bought',
      { purchase_quantity: 3, num: 9 },
      { max_num: 7, stock_num: 10, num: 7 },
    ],
    [
      'sold out',
      { max_num: 2, stock_num: 5, purchase_quantity: 2, num: 1, min_num: 1 },
      { max_num: 0, min_num: 0, num: 0 },
    ],
    [
      'a minimum above the maximum',
      { max_num: '4', stock_num: '10', min_num: '6', num: '2' },
      { max_num: 4, min_num: 4, num: 2 },
    ],
    [
      'r_price 0 wins over price',
      { price: '19.9', r_price: 0, rebate: 2, r_rebate: 0 },
      { price: 0, rebate: 0 },
    ],
  ])('%s', async (_case, line, expected) => {
    const { store } = freshStore()
    answer([{ pk_id: 1, ...line }])
    await store.loadUserCartList()
    expect(store.vuex_cart_list[0]).toMatchObject(expected)
  })

  it('counts the units of all lines and keeps the old cart when the request fails', async () => {
    const { store } = freshStore()
    answer([
      { pk_id: 1, num: 2 },
      { pk_id: 2, num: 3 },
    ])
    await store.loadUserCartList()
    expect(store.vuex_cart_num).toBe(5)
    http.resPost.mockRejectedValueOnce({ Status: 0 })
    // The server's error reaches the caller unchanged, and the count of 5 from the earlier load
    // stays.
    await expect(store.loadUserCartList()).rejects.toEqual({ Status: 0 })
    expect(store.vuex_cart_num).toBe(5)
  })

  it('reloads the cart after an add, and rejects with no value when the add fails', async () => {
    const { store } = freshStore()
    // The first answer serves the add and the second the cart reload that follows it; swapping
    // them would hand the rows to the wrong request.
    answer('')
    answer([{ pk_id: 1, num: 1 }])
    await expect(store.addProdToCart({ product_id: 3, num: 1 })).resolves.toBeUndefined()
    expect(http.resPost).toHaveBeenNthCalledWith(1, 'AddMallShoppingCart', { product_id: 3, num: 1 })
    expect(store.vuex_cart_num).toBe(1)
    http.resPost.mockRejectedValueOnce({ Status: 0 })
    await expect(store.addProdToCart({})).rejects.toBeUndefined()
  })
})
