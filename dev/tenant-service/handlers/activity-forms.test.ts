// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Checks custom forms from the shopper's answers to the fee order and the merchant's view of a
 * submission. The helpers chain as the app does: read a form's definition, fill its fields in
 * order, post them, then order with the submission id that comes back. Answers are matched to
 * fields by position, so the fetched order has to be kept.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

const call = (path: string, query: Record<string, string>) => reply(app, path, { query })

/** Posts a JSON text under the form type, as the app's order and form calls do. */
async function post(path: string, query: Record<string, string>, text: string) {
  // Injected directly because the body is raw JSON under a form content type; the handlers parse
  // the raw text themselves.
  const answer = await app.inject({
    method: 'POST',
    url: path,
    query,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: text,
  })
  return answer.json<Record<string, unknown>>()
}

async function definition(id: number) {
  const data = (await call('/webapi/GetCustomFormInfo', { pk_id: String(id) })).Data as {
    option: string
  }
  // `option` is JSON text inside the JSON reply, so it needs a second parse. The fields keep their
  // other properties at run time, though only two are typed.
  return JSON.parse(data.option) as { value: string; title: string }[]
}

async function submitWorkshop(users = '6', values: string[] = ['小满', '6-9岁']) {
  const fields = (await definition(105)).map((field, index) => ({ ...field, value: values[index] }))
  return post(
    '/webapi/SetCustomFormInfo',
    { users_id: users, custom_form_id: '105', name: '周子墨', phone: '13800138006' },
    JSON.stringify(fields),
  )
}

/**
 * The line's `price` has no effect, since the server prices from the form; `total_amount` is what
 * it compares.
 */
const orderFor = (submission: unknown, num: number, total: string, users = '6') =>
  post(
    '/order/AddOrderForm',
    { users_id: users, total_amount: total, remark: '自定义表单订单' },
    JSON.stringify([{ fk_form_id: submission, price: 5, num, remark: '表单支付' }]),
  )

/**
 * `pk_id` is the form's id here, not the submission's.
 */
const own = async (form: number, users = '6') =>
  (await call('/webapi/GetCustomFormValInfo', { users_id: users, pk_id: String(form) })).Data as Record<
    string,
    unknown
  >

describe('filling in a form', () => {
  it('stores the answers in the form own order, keeping the merchant fields', async () => {
    // Overwrites every field, the merchant's included, to show that the server puts its own values
    // back.
    const fields = (await definition(104)).map((field) => ({ ...field, value: '填写' }))
    const stored = await post(
      '/webapi/SetCustomFormInfo',
      { users_id: '6', custom_form_id: '104' },
      JSON.stringify(fields),
    )
    expect(stored.Status).toBe(1)
    const answers = JSON.parse(String((await own(104)).option_val)) as { title: string; value: string }[]
    expect(answers.find((row) => row.title === '座位号')?.value).toBe('待安排')
    expect(answers.find((row) => row.title === '温馨提示')?.value).toBe('请如实填写，工作人员会电话确认。')
    expect(answers.find((row) => row.title === '公司')?.value).toBe('填写')
  })

  it.each([
    ['a required field left empty', ['', '6-9岁'], '孩子姓名不能为空'],
    ['a field missing', ['小满'], '表单内容有误'],
  ])('refuses %s', async (_case, values, message) => {
    // Cutting the fields to the number of values makes the second case one entry short, which is
    // refused by length before any field is looked at.
    const fields = (await definition(105)).slice(0, values.length).map((f, i) => ({ ...f, value: values[i] }))
    const answer = await post(
      '/webapi/SetCustomFormInfo',
      { users_id: '6', custom_form_id: '105' },
      JSON.stringify(fields),
    )
    expect(answer).toMatchObject({ Status: 0, Message: message })
  })

  it('prices a paid form itself and counts it paid only once the provider confirmed it', async () => {
    const id = (await submitWorkshop()).Data
    // Three people at 5.00 cost 1500 cents, so a total of 500 is refused and 15.00 passes on the
    // next line.
    expect(await orderFor(id, 3, '5.00')).toMatchObject({ Status: 0, Message: '订单金额有误' })
    const order = (await orderFor(id, 3, '15.00')).Data as { order_no: string; total: number }
    expect(order.total).toBe(15)
    expect(await own(105)).toMatchObject({ pay_status: 0, total_amount: '15.00', num: 3 })
    // The shopper's own claim of payment is refused, and the submission stays unpaid.
    expect(await call('/order/UpdateOrderStatus', { order_no: order.order_no, type: '1' })).toMatchObject({
      Status: 0,
    })
    expect((await own(105)).pay_status).toBe(0)
    // The amount is right, but the submission belongs to user 6, so user 5 gets the order error.
    expect(await orderFor(id, 3, '15.00', '5')).toMatchObject({ Status: 0, Message: '订单信息有误' })
  })
})

describe("the merchant's check", () => {
  // The `/admin` base selects the merchant's check. `users_id` names the shopper being checked,
  // while the account fields name who is asking.
  const check = (account: Record<string, string>) =>
    reply(app, '/admin/webapi/GetCustomFormValInfo', {
      query: { pk_id: '101', users_id: '5', ...account },
    })

  // Id and account type must match the same account: 51 exists as type 5, so 51 with type 1 finds
  // none. The account must then belong to this shop.
  it.each([
    ['the owner', { fk_business_id: '1', account_type: '1' }, 1],
    ['the staff', { fk_business_id: '51', account_type: '5' }, 1],
    ['no account', {}, 0],
    ['an account of another tenant', { fk_business_id: '2', account_type: '1' }, 0],
    ['an id with the wrong kind', { fk_business_id: '51', account_type: '1' }, 0],
  ])('answers %s accordingly', async (_case, account, status) => {
    const answer = await check(account)
    expect(answer.Status).toBe(status)
    if (status) expect(answer.Data).toMatchObject({ fk_custom_form_id: 101, users: { nickname: '林晓雨' } })
  })
})
