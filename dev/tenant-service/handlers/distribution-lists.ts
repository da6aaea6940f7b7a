// The distribution lists of the user centre: a leader's team and its sales, a distributor's guests and
// the orders credited to him, the share ranking, partner applications and a regional agent's orders.
// Back-office calls name their team, leader or agent by id (the protocol carries no session there);
// consumer calls answer only about the shopper they name.
import type { DemoData } from '../fixtures'
import {
  AGENTS,
  creditedOrdersFixture,
  guestsFixture,
  productAgentOrdersFixture,
  rankingFixture,
  regionOrdersFixture,
  type CreditedOrder,
  type GuestUser,
} from '../fixtures/distribution-lists'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

const PAGE_SIZE = 10
const RANKING_PAGE_SIZE = 5

interface DistributionData {
  guests: GuestUser[]
  orders: CreditedOrder[]
  partnerApplications: Set<number>
}

const distributionData = new WeakMap<DemoData, DistributionData>()

function dataOf(store: DemoData): DistributionData {
  let data = distributionData.get(store)
  if (!data) {
    data = { guests: guestsFixture(), orders: creditedOrdersFixture(), partnerApplications: new Set() }
    distributionData.set(store, data)
  }
  return data
}

export function partnerApplicants(store: DemoData): ReadonlySet<number> {
  return dataOf(store).partnerApplications
}

/** Every shopper of the tree: the demo accounts and the guests around them. */
function everyone(store: DemoData): GuestUser[] {
  const accounts: GuestUser[] = store.users.map((user) => ({
    pk_id: user.pk_id,
    nickname: user.nickname,
    headimgurl: user.headimgurl,
    mobile: user.mobile,
    level_name: user.level_name,
    type: user.type,
    parent_id: user.parent_id,
    date_creation: user.date_creation,
  }))
  return [...accounts, ...dataOf(store).guests]
}

function below(store: DemoData, parentId: number): GuestUser[] {
  return everyone(store).filter((user) => user.parent_id === parentId && user.pk_id !== parentId)
}

const cents = (text: string): number => Math.round(Number(text) * 100)
const money = (value: number): string => (value / 100).toFixed(2)
const sum = (values: readonly string[]): number => values.reduce((total, value) => total + cents(value), 0)

function creditedTo(store: DemoData, distributorId: number): CreditedOrder[] {
  return dataOf(store).orders.filter((order) => order.distributor_id === distributorId)
}

/** The distributors of a leader's team: the users under him who are distributors. */
function teamOf(store: DemoData, leaderId: number): GuestUser[] {
  return below(store, leaderId).filter((user) => user.type === 2 || user.type === 4)
}

function leaderOfLevel(levelId: number | undefined): number | undefined {
  const found = Object.entries(AGENTS).find(([, agent]) => agent.team_level_id === levelId)
  return found ? Number(found[0]) : undefined
}

const newestFirst = (a: { date_creation: string }, b: { date_creation: string }) =>
  b.date_creation.localeCompare(a.date_creation)

function salesRows(store: DemoData, orders: CreditedOrder[]): Record<string, unknown>[] {
  const people = everyone(store)
  return [...orders].sort(newestFirst).map((order) => {
    const buyer = people.find((user) => user.pk_id === order.users_id)
    return {
      pk_id: order.pk_id,
      order_no: order.order_no,
      total_amount: order.total_amount,
      fk_users_id: order.users_id,
      users_level_name: buyer?.level_name ?? '',
      users_nickname: buyer?.nickname ?? '',
      users_mobile: buyer?.mobile ?? '',
      name: order.name,
      mobile: order.mobile,
      address: order.address,
      date_creation: order.date_creation,
    }
  })
}

/** The body of a back-office call that names one id as its whole text. */
function bareId(input: HandlerInput): number | undefined {
  const text = (input.rawBody ?? '').trim()
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined
}

/** A day as "YYYY-MM-DD" (one-digit months and days allowed), or undefined. */
function dayOf(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '')
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : undefined
}

function inDates(input: HandlerInput): (row: { date_creation: string }) => boolean {
  const start = dayOf(arg(input, 'start_date'))
  const end = dayOf(arg(input, 'end_date'))
  return (row) => {
    const day = row.date_creation.slice(0, 10)
    return (!start || day >= start) && (!end || day <= end)
  }
}

/** The page of one agent query, each row carrying the totals of the whole query. */
function agentPage(
  input: HandlerInput,
  rows: Record<string, unknown>[],
  totals: Record<string, unknown>,
): Outcome {
  const withTotals = rows.map((row) => ({ ...row, ...totals, order_count: rows.length }))
  return paged(withTotals, intArg(input, 'page') ?? 1, PAGE_SIZE)
}

function agentOf(input: HandlerInput): number | undefined {
  const id = intArg(input, 'agent_id')
  return Object.values(AGENTS).some((agent) => agent.regional_agent === id) ? id : undefined
}

export const distributionListHandlers: HandlerTable = {
  /** The caller's own team summary; a user who leads no team gets an empty list. */
  '/webapi/GetSubordinateUsersInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const agent = AGENTS[user.pk_id]
    if (!agent?.is_agent) return ok([])
    const { store } = input.ctx
    const team = teamOf(store, user.pk_id)
    return ok([
      {
        pk_id: user.pk_id,
        level_id: agent.team_level_id,
        order_money: money(sum(creditedTo(store, user.pk_id).map((order) => order.total_amount))),
        level_money: money(
          sum(team.flatMap((member) => creditedTo(store, member.pk_id).map((order) => order.total_amount))),
        ),
        level_num: team.length,
      },
    ])
  },

  /** The members of a leader's team, each with his own sales. */
  '/Manage/GetUsersQuerySubordinate': (input) => {
    const leaderId = intArg(input, 'pk_id')
    if (leaderId === undefined || !AGENTS[leaderId]?.is_agent) return paged([], 1, PAGE_SIZE)
    const { store } = input.ctx
    const rows = teamOf(store, leaderId).map((member) => ({
      pk_id: member.pk_id,
      headimgurl: member.headimgurl,
      nickname: member.nickname,
      mobile: member.mobile,
      level_name: member.level_name,
      order_money: money(sum(creditedTo(store, member.pk_id).map((order) => order.total_amount))),
    }))
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },

  /** The guests bound to the caller: `type` 1 ordinary members, 2 recommenders. */
  '/webapi/GetMyGuestUsersList': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const recommenders = arg(input, 'type') === '2'
    const rows = below(input.ctx.store, user.pk_id)
      .filter((guest) => (guest.type === 2 || guest.type === 4) === recommenders)
      .sort(newestFirst)
      .map(({ pk_id, headimgurl, nickname, level_name, date_creation, type }) => ({
        pk_id,
        headimgurl,
        nickname,
        level_name,
        date_creation,
        type,
      }))
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },

  /** The orders credited to the caller, of all his guests or of one of them. */
  '/order/GetDistributorOrderList': (input) => {
    const distributorId = intArg(input, 'distributor_id')
    const { store } = input.ctx
    const distributor = store.users.find((user) => user.pk_id === distributorId)
    if (!distributor) return fail('请先登录')
    const buyer = intArg(input, 'users_id')
    const payStatus = arg(input, 'pay_status')
    const people = everyone(store)
    const rows = creditedTo(store, distributor.pk_id)
      .filter((order) => buyer === undefined || order.users_id === buyer)
      .filter((order) => payStatus === undefined || String(order.pay_status) === payStatus)
      .sort(newestFirst)
      .map((order) => ({
        pk_id: order.pk_id,
        order_no: order.order_no,
        type: order.type,
        nickname: people.find((user) => user.pk_id === order.users_id)?.nickname ?? '',
        total_amount: order.total_amount,
        pay_status: order.pay_status,
        date_creation: order.date_creation,
      }))
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },

  '/webapi/GetUsersRankingList': (input) =>
    paged(rankingFixture(), intArg(input, 'page') ?? 1, RANKING_PAGE_SIZE),

  '/webapi/SetApplyingPartner': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    dataOf(input.ctx.store).partnerApplications.add(user.pk_id)
    return ok([])
  },

  /** A regional agent's orders of his own region, with the totals of the query. */
  '/Order/GetRegionalAgentOrderList': (input) => {
    const agentId = agentOf(input)
    const agent = Object.values(AGENTS).find((candidate) => candidate.regional_agent === agentId)
    if (!agent || arg(input, 'area') !== agent.region_name) return agentPage(input, [], {})
    const rows = regionOrdersFixture()
      .filter((order) => order.agent_id === agentId && order.area === agent.region_name)
      .filter(inDates(input))
      .sort(newestFirst)
    const totals = {
      total_amount: money(sum(rows.map((row) => row.price))),
      total_service_charge: money(sum(rows.map((row) => row.service_charge))),
    }
    return agentPage(
      input,
      rows.map(({ order_no, price, date_creation }) => ({ order_no, price, date_creation })),
      totals,
    )
  },

  /** The orders of the products an agent represents, with his commission. */
  '/Order/GetProAgentOrderAllList': (input) => {
    const agentId = agentOf(input)
    const rows = productAgentOrdersFixture()
      .filter((order) => agentId !== undefined && order.agent_id === agentId)
      .filter(inDates(input))
      .sort(newestFirst)
    const totals = {
      total_amount: money(sum(rows.map((row) => row.price))),
      total_service_charge: '0.00',
      profit_amount: money(sum(rows.map((row) => row.profit))),
    }
    return agentPage(
      input,
      rows.map(({ order_no, pro_name, price, profit, date_creation }) => ({
        order_no,
        pro_name,
        price,
        profit,
        date_creation,
      })),
      totals,
    )
  },
}

/**
 * The back-office order list of a team (`GetUsersOrderList` with the team's level id as the body) or of
 * a leader's own sales (his id as the body); the consumer call stays with the shopper's own orders.
 */
export function withTeamSales(orders: HandlerTable): HandlerTable {
  const path = '/Order/GetUsersOrderList'
  const own: Handler | undefined = orders[path]
  return {
    ...orders,
    [path]: (input) => {
      if (input.ctx.base !== 'admin') return own ? own(input) : fail('请先登录')
      const id = bareId(input)
      const { store } = input.ctx
      const page = intArg(input, 'page') ?? 1
      const teamLeader = leaderOfLevel(id)
      if (teamLeader !== undefined) {
        const team = teamOf(store, teamLeader).map((member) => member.pk_id)
        const orders = dataOf(store).orders.filter((order) => team.includes(order.distributor_id))
        return paged(salesRows(store, orders), page, PAGE_SIZE)
      }
      if (id !== undefined && AGENTS[id]?.is_agent) {
        return paged(salesRows(store, creditedTo(store, id)), page, PAGE_SIZE)
      }
      return paged([], page, PAGE_SIZE)
    },
  }
}

/** Adds the agent fields to a demo account's profile. */
export function withAgentFields(users: HandlerTable): HandlerTable {
  const path = '/webapi/GetUsersInfo'
  const info: Handler | undefined = users[path]
  if (!info) return users
  return {
    ...users,
    [path]: async (input) => {
      const outcome = await info(input)
      const user = callingUser(input)
      if (!outcome.ok || !user || typeof outcome.data !== 'object' || outcome.data === null) return outcome
      if (!Object.keys(outcome.data).length) return outcome
      const agent = AGENTS[user.pk_id]
      const fields = agent
        ? {
            is_agent: agent.is_agent,
            regional_agent: agent.regional_agent,
            regional_agent_type: agent.regional_agent_type,
            region_name: agent.region_name,
          }
        : { is_agent: 0, regional_agent: 0, regional_agent_type: '', region_name: '' }
      return { ...outcome, data: { ...outcome.data, ...fields } }
    },
  }
}
