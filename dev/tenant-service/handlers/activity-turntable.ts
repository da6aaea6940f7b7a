// Prize turntables: the wheel and its prizes, the draw (the service picks the prize by its own
// weights, within the period, the daily window and the user's draws), the winners and the delivery
// details of a prize.
import type { DemoData } from '../fixtures'
import {
  turntableFixture,
  type PrizeOrderRecord,
  type PrizeRecord,
  type TurntableFixture,
  type TurntableRecord,
} from '../fixtures/activity-turntable'
import { timeText } from '../ledger'
import { fail, ok, paged } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

const MOBILE = /^1[2-9]\d{9}$/
const NO_PRIZE = '谢谢'

interface TurntableBook extends TurntableFixture {
  /** Draws made, by "game:user", no-prize draws included. */
  draws: Map<string, number>
}

const books = new WeakMap<DemoData, TurntableBook>()

function bookOf(store: DemoData): TurntableBook {
  let book = books.get(store)
  if (!book) {
    book = { ...turntableFixture(), draws: new Map() }
    books.set(store, book)
  }
  return book
}

function gameOf(book: TurntableBook, input: HandlerInput): TurntableRecord | undefined {
  return book.games.find((row) => row.pk_id === intArg(input, 'pk_id'))
}

function prizesOf(book: TurntableBook, game: number): PrizeRecord[] {
  return book.prizes.filter((row) => row.fk_game_id === game)
}

function readTime(text: string): number {
  return new Date(text.replace(/\//g, '-').replace(' ', 'T')).getTime()
}

/** Why the game cannot be played now; '' when it can. */
function closedReason(game: TurntableRecord, now: Date): string {
  const at = now.getTime()
  if (!(at > readTime(game.start_date) && at < readTime(game.end_date))) return '不在活动时间内'
  const [from = '', to = ''] = game.time.split('-')
  const minutes = now.getHours() * 60 + now.getMinutes()
  const of = (time: string) => {
    const [hour, minute] = time.split(':').map(Number)
    return (hour || 0) * 60 + (minute || 0)
  }
  return minutes >= of(from) && minutes <= of(to) ? '' : '不在活动时间内'
}

/** The prize of a draw number below the total weight, by each prize's range in wheel order. */
export function prizeAt(prizes: readonly PrizeRecord[], draw: number): PrizeRecord | undefined {
  let start = 0
  for (const prize of prizes) {
    const end = start + Math.max(0, prize.num)
    if (draw >= start && draw < end) return prize
    start = end
  }
  return undefined
}

export const activityTurntableHandlers: HandlerTable = {
  /** A turntable (`pk_id`) with the caller's draws. */
  '/webapi/GetGameInfo': (input) => {
    const book = bookOf(input.ctx.store)
    const game = gameOf(book, input)
    if (!game) return ok({})
    const user = callingUser(input)
    return ok({
      ...game,
      record_num: user ? (book.draws.get(`${game.pk_id}:${user.pk_id}`) ?? 0) : 0,
      order_num: 0,
    })
  },

  /** The prizes of a turntable (`type`), in wheel order, at most 8. */
  '/webapi/GetGameProductList': (input) => {
    const book = bookOf(input.ctx.store)
    const rows = prizesOf(book, intArg(input, 'type') ?? 0).slice(0, 8)
    return ok(rows.map(({ fk_game_id: _game, ...row }) => ({ ...row })))
  },

  /** A draw of the caller on a turntable (`pk_id`); the service picks the prize, whatever `pro_id` says. */
  '/webapi/AddGameOrder': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    const game = gameOf(book, input)
    if (!game) return fail('活动不存在')
    const closed = closedReason(game, new Date())
    if (closed) return fail(closed)
    const key = `${game.pk_id}:${user.pk_id}`
    const made = book.draws.get(key) ?? 0
    if (made >= game.num) return fail('您没有抽奖次数了~')
    const prizes = prizesOf(book, game.pk_id).slice(0, 8)
    const total = prizes.reduce((sum, prize) => sum + Math.max(0, prize.num), 0)
    const prize = total > 0 ? prizeAt(prizes, Math.floor(Math.random() * total)) : undefined
    if (!prize) return fail('系统出错了')
    book.draws.set(key, made + 1)
    const order: PrizeOrderRecord = {
      pk_id: 9600 + book.orders.length,
      fk_game_id: game.pk_id,
      fk_users_id: user.pk_id,
      fk_pro_id: prize.pk_id,
      name: prize.name,
      mode: prize.mode,
      nickname: user.nickname,
      username: '',
      phone: '',
      address: '',
      date_creation: timeText(),
    }
    book.orders.unshift(order)
    return ok({ order_id: order.pk_id, pro_id: prize.pk_id })
  },

  /**
   * The prizes won on a turntable (`pk_id`), newest first: the caller's own with their delivery
   * details, or without `users_id` everybody's, showing only who won what.
   */
  '/webapi/GetGameOrderList': (input) => {
    const book = bookOf(input.ctx.store)
    const game = intArg(input, 'pk_id')
    const won = book.orders.filter((row) => row.fk_game_id === game && !row.name.includes(NO_PRIZE))
    const { page, limit } = pageArgs(input)
    if (input.query.users_id === undefined) {
      return paged(
        won.map((row) => ({
          pk_id: row.pk_id,
          name: row.name,
          nickname: row.nickname,
          date_creation: row.date_creation,
        })),
        page,
        limit,
      )
    }
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    return paged(
      won
        .filter((row) => row.fk_users_id === user.pk_id)
        .map(({ fk_users_id: _user, ...row }) => ({ ...row })),
      page,
      limit,
    )
  },

  /** The delivery details of the caller's prize `order_id`. */
  '/webapi/UpdateGameOrderInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    const order = book.orders.find(
      (row) => row.pk_id === intArg(input, 'order_id') && row.fk_users_id === user.pk_id,
    )
    if (!order || order.name.includes(NO_PRIZE)) return fail('订单不存在')
    const name = arg(input, 'name') ?? ''
    const phone = arg(input, 'phone') ?? ''
    const address = arg(input, 'address') ?? ''
    if (!name || name.length > 50) return fail('请输入姓名')
    if (!MOBILE.test(phone)) return fail('手机号格式错误')
    if (address.length > 500) return fail('收货地址过长')
    if (order.mode === '1' && !address) return fail('请输入收货地址')
    Object.assign(order, { username: name, phone, address })
    return ok('')
  },
}
