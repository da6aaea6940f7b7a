// Group buying: a product's detail with its open teams, a team's members, and the group order that
// opens a team or takes a seat in one. A join order holds its seat from the moment it is made until
// it is paid (the shopper is then a member) or cancelled or closed; a team is complete when its
// members reach the product's team size, and expires when its time runs out first (or the sale ends).
import type { DemoData } from '../fixtures'
import { demoOrders, type DemoOrder } from '../fixtures/demo-orders'
import { groupBook, type GroupBuy, type Team } from '../fixtures/group-buys'
import { FIRST_ORDER_ID } from '../fixtures/orders'
import { nextRecordNumber, timeText } from '../ledger'
import type { DataChange } from '../payment-control'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { isClosedUnpaid, ORDER_CLOSED } from './order-closing'
import { callingUser, findUser } from './user'

/** The `OrderKind` of group orders. */
const GROUP_ORDER = 9
const HOUR = 3600_000

function groupBuyOf(store: DemoData, id: number | undefined): GroupBuy | undefined {
  return groupBook(store).groupBuys.find((group) => group.pk_id === id)
}

function teamOf(store: DemoData, guid: string | undefined): Team | undefined {
  return guid === undefined ? undefined : groupBook(store).teams.find((team) => team.guid === guid)
}

function allOrders(store: DemoData): DemoOrder[] {
  return [...(store.orders as DemoOrder[]), ...demoOrders(store)]
}

function teamOrders(store: DemoData, team: Team): DemoOrder[] {
  return allOrders(store).filter((order) => order.guid === team.guid && !order.deleted)
}

/** The members in the order they took their seats: the team's own seats, then its paid orders. */
export function teamMembers(store: DemoData, team: Team): number[] {
  const seated = team.seats.map((seat) => ({ users_id: seat.users_id, at: seat.at }))
  for (const order of teamOrders(store, team)) {
    if (order.pay_status !== 1) continue
    seated.push({ users_id: order.users_id, at: Date.parse(order.date_pay ?? '') || Date.now() })
  }
  const members: number[] = []
  for (const seat of seated.sort((a, b) => a.at - b.at)) {
    if (!members.includes(seat.users_id)) members.push(seat.users_id)
  }
  return members
}

/** Closes a team that is full or out of time, and marks its orders once it is complete. */
function settleTeam(store: DemoData, team: Team, now: number): void {
  const group = groupBuyOf(store, team.teambuy_id)
  if (!team.closed && group) {
    if (teamMembers(store, team).length >= group.number) team.closed = 'complete'
    else if (now >= team.created + group.team_hours * HOUR || now >= group.end_time) team.closed = 'expired'
  }
  if (team.closed !== 'complete') return
  for (const order of teamOrders(store, team)) order.is_group = 1
}

export function settleTeams(store: DemoData, now: number = Date.now()): void {
  for (const team of groupBook(store).teams) settleTeam(store, team, now)
}

/** The unpaid orders holding a seat in a team still open: neither cancelled nor closed. */
function heldSeats(store: DemoData, team: Team): DemoOrder[] {
  if (team.closed) return []
  return teamOrders(store, team).filter((order) => order.pay_status === 0 && !isClosedUnpaid(order))
}

/** The shoppers in a team or holding a seat in it. */
function seatHolders(store: DemoData, team: Team): Set<number> {
  return new Set([...teamMembers(store, team), ...heldSeats(store, team).map((order) => order.users_id)])
}

/** A team that still takes members: open, with at least its opener paid. */
function isOpen(store: DemoData, team: Team): boolean {
  return !team.closed && teamMembers(store, team).length > 0
}

function openTeams(store: DemoData, group: GroupBuy) {
  return groupBook(store)
    .teams.filter((team) => team.teambuy_id === group.pk_id && isOpen(store, team))
    .map((team) => {
      const members = teamMembers(store, team)
      const opener = findUser(store, members[0])
      return {
        guid: team.guid,
        nickname: opener?.nickname ?? '',
        headimgurl: opener?.headimgurl ?? '',
        // A seat held by an unpaid join order is taken: the count is what a new join can still get.
        difference_num: Math.max(0, group.number - seatHolders(store, team).size),
      }
    })
}

function groupView(store: DemoData, group: GroupBuy) {
  const { team_hours: _hours, ...shown } = group
  return { ...shown, detailed: openTeams(store, group) }
}

/** Why this shopper cannot take a seat in the team now; undefined when he can. */
function seatProblem(store: DemoData, team: Team, group: GroupBuy, usersId: number): string | undefined {
  if (team.teambuy_id !== group.pk_id) return '拼团信息有误'
  if (team.closed === 'complete') return '该团已满员'
  if (team.closed === 'expired' || !isOpen(store, team)) return '该团已结束'
  const holders = seatHolders(store, team)
  if (holders.has(usersId)) return '您已在该团中'
  if (holders.size >= group.number) return '该团已满'
  return undefined
}

/**
 * Why a group order may not be paid now: its seat is no longer held (the order was closed, or its
 * team ended or filled without it). Undefined for any other order and for a seat still held.
 */
export function groupSeatRefusal(store: DemoData, order: DemoOrder): string | undefined {
  const team = order.pay_status === 0 ? teamOf(store, order.guid) : undefined
  if (!team) return undefined
  settleTeams(store)
  if (team.closed === 'complete') return '该团已满员'
  if (team.closed === 'expired') return '该团已结束'
  if (isClosedUnpaid(order)) return ORDER_CLOSED
  return undefined
}

function createGroupOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const now = Date.now()
  settleTeams(store, now)
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const group = groupBuyOf(store, intArg(input, 'teambuy_id'))
  if (!group || group.status !== 1) return fail('商品已下架')
  if (now < group.start_time) return fail('未开始')
  if (now >= group.end_time) return fail('活动已结束')
  if (group.stock_num <= 0) return fail('库存不足')
  const name = arg(input, 'name')
  const address = arg(input, 'address')
  if (!name || !address) return fail('请选择收货地址')

  const book = groupBook(store)
  const guid = arg(input, 'guid')
  let team: Team
  if (guid !== undefined) {
    const found = teamOf(store, guid)
    if (!found) return fail('拼团信息有误')
    const problem = seatProblem(store, found, group, user.pk_id)
    if (problem) return fail(problem)
    team = found
  } else {
    book.serial += 1
    team = {
      guid: `team-${user.pk_id}-${group.pk_id}-${now.toString(36)}${book.serial}`,
      teambuy_id: group.pk_id,
      users_id: user.pk_id,
      created: now,
      seats: [],
    }
    book.teams.push(team)
  }

  // The order costs the group price of one item, whatever the request says.
  const order: DemoOrder = {
    pk_id: FIRST_ORDER_ID + store.orders.length + 1,
    order_no: nextRecordNumber(store, 'VM'),
    users_id: user.pk_id,
    total: group.price,
    freight: 0,
    pay_status: 0,
    pay_type: null,
    order_type: GROUP_ORDER,
    kind: GROUP_ORDER,
    coupon_id: 0,
    business_appid: arg(input, 'business_appid') ?? '',
    remark: arg(input, 'remark') ?? '',
    name,
    mobile: arg(input, 'mobile') ?? '',
    address,
    lines: [
      {
        product_id: group.fk_pro_id,
        attr_id: group.stock_id,
        product_name: group.name,
        standard: group.stock_name,
        product_img: group.logo,
        price: group.price,
        num: 1,
        fk_teambuy_id: group.pk_id,
      },
    ],
    date_creation: timeText(new Date(now)),
    date_pay: null,
    is_group: 0,
    fk_teambuy_id: group.pk_id,
    guid: team.guid,
  }
  store.orders.push(order)
  return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total })
}

export const groupBuyHandlers: HandlerTable = {
  '/webapi/GetTeambuyProductDetailed': (input) => {
    const { store } = input.ctx
    settleTeams(store)
    const group = groupBuyOf(store, intArg(input, 'pk_id'))
    return ok(group ? groupView(store, group) : {})
  },

  /** A team's members, each row carrying the team size; an empty list for an unknown team. */
  '/webapi/GetTeamBuyUsersByGuid': (input) => {
    const { store } = input.ctx
    settleTeams(store)
    const team = teamOf(store, arg(input, 'Guid') ?? arg(input, 'guid'))
    const group = team && groupBuyOf(store, team.teambuy_id)
    if (!team || !group) return ok([])
    return ok(
      teamMembers(store, team).map((usersId, index) => ({
        pk_id: index + 1,
        fk_users_id: usersId,
        headimgurl: findUser(store, usersId)?.headimgurl ?? '',
        nickname: findUser(store, usersId)?.nickname ?? '',
        number: group.number,
      })),
    )
  },

  '/order/AddOrderTeambuyProduct': createGroupOrder,
}

/** The same operations, each settling the teams first, so orders show whether their team is complete. */
export function withTeamSettling(table: HandlerTable): HandlerTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]): [string, Handler] => [
      path,
      (input) => {
        settleTeams(input.ctx.store)
        return handler(input)
      },
    ]),
  )
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The change a group-buy control key asks for; text when its value is wrong, undefined when the key is
 * not one of this area's.
 *
 *   { "teamMember": { "guid": "team-6-4001-a", "users_id": 7 } }   a demo shopper takes a seat
 */
export function groupControl(key: string, value: unknown): DataChange | string | undefined {
  if (key !== 'teamMember') return undefined
  const wrong = 'teamMember must be { "guid": <an open team>, "users_id": <a demo user not in it> }'
  if (!isRecord(value) || typeof value.guid !== 'string' || typeof value.users_id !== 'number') return wrong
  const guid = value.guid
  const usersId = value.users_id
  return (data) => {
    settleTeams(data)
    const team = teamOf(data, guid)
    const group = team && groupBuyOf(data, team.teambuy_id)
    if (!team || !group || !findUser(data, usersId) || seatProblem(data, team, group, usersId)) {
      throw new Error(wrong)
    }
    team.seats.push({ users_id: usersId, at: Date.now() })
    settleTeams(data)
  }
}
