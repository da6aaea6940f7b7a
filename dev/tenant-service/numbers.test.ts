// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fastify } from 'fastify'
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from './fixtures'
import { handlerRegistry } from './handlers'
import { lineBook } from './handlers/admin-lines'
import { ticketBook } from './handlers/admin-tickets'
import { hotelBook } from './handlers/hotel-rooms'
import { restaurantBook } from './handlers/restaurant-office'
import { tableSignFor } from './handlers/table-registry'
import { readCents, readQuantity, readStock } from './numbers'
import type { Base, HandlerInput } from './request'

const U = undefined
/** 99999999999999999999 as a JSON number arrives: 1e20. */
const HUGE = Number('99999999999999999999')

describe('strict number readers', () => {
  // The rows sit at the edges of the rules. '10000' is one over the quantity limit but a fine
  // stock. '9007199254740992' has the 16 digits the pattern allows and fails the safe integer
  // check. '100000000' yuan is 10,000,000,000 cents, one past the largest amount. The 1e20 number
  // turns into a text of 21 digits, too long for any of the patterns.
  it.each([
    // value, quantity, stock, cents
    ['1', 1, 1, 100],
    [' 3 ', 3, 3, 300],
    [7, 7, 7, 700],
    ['+2', 2, 2, 200],
    ['9999', 9999, 9999, 999900],
    ['10000', U, 10000, 1000000],
    ['0', U, 0, 0],
    ['1.5', U, U, 150],
    ['1.50', U, U, 150],
    [0.1, U, U, 10],
    ['99999999.99', U, U, 9999999999],
    ['9007199254740991', U, Number.MAX_SAFE_INTEGER, U],
    ['9007199254740992', U, U, U],
    ['100000000', U, 100000000, U],
    ['0.001', U, U, U],
    ['1.005', U, U, U],
    ['-1', U, U, U],
    ['-0', U, U, U],
    ['', U, U, U],
    ['abc', U, U, U],
    ['NaN', U, U, U],
    ['Infinity', U, U, U],
    ['1e308', U, U, U],
    ['1e2', U, U, U],
    ['0x10', U, U, U],
    ['1_000', U, U, U],
    ['1 2', U, U, U],
    ['99999999999999999999', U, U, U],
    [HUGE, U, U, U],
    [Number.NaN, U, U, U],
    [Number.POSITIVE_INFINITY, U, U, U],
    [-3, U, U, U],
    [true, U, U, U],
    [null, U, U, U],
    [[2], U, U, U],
    [{}, U, U, U],
  ])('%j reads as quantity %s, stock %s, cents %s', (value, quantity, stock, cents) => {
    // toBe tells 0 from -0, so a reader that let a negative zero through would fail here.
    expect(readQuantity(value)).toBe(quantity)
    expect(readStock(value)).toBe(stock)
    expect(readCents(value)).toBe(cents)
  })

  it('holds each reader to the bounds it is given', () => {
    expect(readQuantity('99', 99)).toBe(99)
    expect(readQuantity('100', 99)).toBeUndefined()
    // Bounds for amounts are in cents while the text is in yuan: '0' is 0 cents, below the least
    // of 1, and '10.01' is 1001 cents, above the most of 1000.
    expect(readCents('0', 1)).toBeUndefined()
    expect(readCents('0.01', 1)).toBe(1)
    expect(readCents('10.01', 0, 1000)).toBeUndefined()
  })
})

/**
 * Goes both into the handler's context and into the signature of a table change, so the two have
 * to be the same text.
 */
const ADMIN_BASE = 'http://127.0.0.1:8787/admin'
const registry = handlerRegistry({ uploadDir: mkdtempSync(join(tmpdir(), 'numbers-test-')) })

/**
 * Calls a handler directly with the input a request would give it, without starting a server. A
 * path missing from the registry throws, so a mistyped operation cannot pass for a refusal.
 */
function run(
  store: DemoData,
  base: Base,
  path: string,
  query: Record<string, unknown>,
  rawBody?: string,
  body: Record<string, unknown> = {},
) {
  const input: HandlerInput = {
    query,
    body,
    rawBody,
    ctx: { store, base, log: fastify().log, adminBase: ADMIN_BASE },
  }
  return registry.get(path)!(input)
}

/** Everything the operations below could store. */
function stored(store: DemoData): string {
  // Accounts and counts are spread into arrays because JSON.stringify writes a Map as {}, which
  // would hide a change inside it. An operation that stores data elsewhere needs its place added
  // here, or the refusal test cannot notice a write.
  return JSON.stringify({
    cart: store.cart,
    orders: store.orders,
    consumes: store.wallet.consumes,
    accounts: [...store.wallet.accounts],
    counts: [...store.userCounts],
    nights: hotelBook(store).nights,
    tickets: ticketBook(store).stock,
    lines: lineBook(store).stock,
    dishes: restaurantBook(store).specs,
  })
}

const HOTEL = { fk_business_id: '91', account_type: '9', fk_hotel_id: '91', fk_hotel_room_id: '9103' }
/**
 * Prices that are well formed, so that the stock value under test decides the outcome.
 */
const NIGHT = { front_price: '500', price: '420', rebate: '0', procurement_price: '1', platfor_price: '2' }
const ADDRESS = '浙江省杭州市西湖区文三路 90 号东部软件园 2 号楼 501'

/**
 * The fourth entry is a value the operation must take. The last one puts a value into an otherwise
 * valid call and returns the query, the raw body and the parsed body, in the order run expects
 * them.
 */
type Operation = [
  name: string,
  base: Base,
  path: string,
  good: string,
  send: (value: unknown) => [Record<string, unknown>, string?, Record<string, unknown>?],
]

const OPERATIONS: Operation[] = [
  [
    'a cart count',
    'consumer',
    '/webapi/AddMallShoppingCart',
    '2',
    (num) => [{ users_id: '7', product_id: '102', attr_id: '1021', num }],
  ],
  [
    'an order line count',
    'consumer',
    '/order/AddOrderProduct',
    '2',
    (num) => [
      { users_id: '5', address: ADDRESS },
      JSON.stringify([{ fk_pro_id: 2002, fk_stock_id: 200201, num }]),
    ],
  ],
  [
    'a top-up amount',
    'consumer',
    '/webapi/AddUsersConsume',
    '50.5',
    (amount) => [{ users_id: '5', type: '2', status: '0', amount }],
  ],
  [
    'a commission withdrawal',
    'consumer',
    '/webapi/AddCommission',
    '20',
    (amount) => [{ users_id: '5', type: '3', amount }],
  ],
  [
    'a hotel night’s stock',
    'admin',
    '/Business/AddHotelRoom',
    '3',
    (stock) => [
      { ...HOTEL, ...NIGHT, start_date: '2030-05-01', end_date: '2030-05-02', max_num: '0', stock },
    ],
  ],
  [
    'a ticket stock row',
    'admin',
    '/Business/AddTicketStock',
    '30',
    (stock) => [
      {
        fk_business_id: '1',
        account_type: '1',
        fk_ticket_pro_id: '3003',
        name: '通票',
        travel_status: '1',
        stock,
      },
    ],
  ],
  [
    'a line stock row',
    'admin',
    '/Business/AddTravelagencyStock',
    '30',
    (stock_num) => [
      {
        admin_id: '101',
        account_type: '10',
        fk_travelagencypro_id: '401',
        name: '成人票',
        amount: '99',
        max_num: '0',
        stock_num,
      },
    ],
  ],
]

/** A table change as the back office signs it. */
function signedAdd(
  name: string,
  row: object,
  account: Record<string, string>,
): [Record<string, unknown>, undefined, Record<string, unknown>] {
  // The signature is worked out over this exact text, and the same string is sent. Serializing the
  // row a second time could give another text and a refusal that has nothing to do with the
  // number.
  const json = JSON.stringify(row)
  return [{ name, sign: tableSignFor(ADMIN_BASE, json), ...account }, undefined, { json }]
}
// Runs while the module loads and must stay above the tests below, which read the list as they are
// declared.
OPERATIONS.push([
  'a dish spec’s stock',
  'admin',
  '/Business/AddNewData',
  '12',
  (num) =>
    signedAdd(
      'b_meal_pro_stock',
      { fk_pro_id: 7002, name: '大份', price: '68', status: 1, num },
      { fk_business_id: '71', account_type: '7' },
    ),
])

/**
 * Holds the overlong figure twice, as text and as a JSON number, since the two reach the reader in
 * different types.
 */
const BAD = ['abc', 'NaN', 'Infinity', '1e308', '0.001', '-1', '', '99999999999999999999', HUGE]

describe('numbers the service takes', () => {
  // Pairs 8 operations with 9 bad values and drops one pair, which makes 71 cases.
  const cases = OPERATIONS.flatMap(([name, base, path, , send]) =>
    // An empty ticket stock is stored as none (0), as the stock form leaves it.
    BAD.filter((value) => !(path === '/Business/AddTicketStock' && value === '')).map(
      (value) => [name, value, base, path, send] as const,
    ),
  )

  it.each(cases)('refuse %s of %j and store nothing', async (_name, value, base, path, send) => {
    const store = createDemoData()
    // A first call fills in the data its area keeps beside the seeded data.
    await run(store, base, path, {})
    // Taken after the first call, so whatever that call filled in is in both snapshots and does
    // not look like a write by the bad one.
    const before = stored(store)
    const [query, rawBody, body] = send(value)
    const outcome = await run(store, base, path, query, rawBody, body)
    expect(outcome.ok).toBe(false)
    // A refusal must also say something, since its message is what the caller gets to see.
    expect(outcome.ok ? '' : outcome.message).not.toBe('')
    expect(stored(store)).toBe(before)
  })

  it.each(OPERATIONS)('take %s that is well formed', async (_name, base, path, good, send) => {
    const store = createDemoData()
    const before = stored(store)
    const [query, rawBody, body] = send(good)
    expect(await run(store, base, path, query, rawBody, body)).toMatchObject({ ok: true })
    // A good value has to change the snapshot; otherwise the unchanged snapshots in the refusal
    // test would prove nothing.
    expect(stored(store)).not.toBe(before)
  })
})
