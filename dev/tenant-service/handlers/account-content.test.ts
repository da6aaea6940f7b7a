// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { plainText } from './account-content'

/**
 * Publishes posts and files distributor applications over HTTP, then looks at the feed, the post
 * detail and the shopper's type to see what was kept. Posts and applications live with the
 * server's data, so a new server per test starts with none. The plain-text conversion is also
 * tested directly, without a server.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

/** A post as the app sends it: its fields in the query, its HTML as the whole form body. */
async function publish(query: Record<string, string>, html = '') {
  // Injected directly because the HTML is the raw payload, not a set of fields. The caller's query
  // is spread last and overrides the defaults; users_id has no default, so leaving it out means
  // nobody is signed in.
  const response = await app.inject({
    method: 'POST',
    url: '/webapi/SetAddCommonInfotainment',
    query: { business_id: '1', category: '2', title: '', type: '3', logo_info: '', img_info: '', ...query },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: html,
  })
  return response.json<Record<string, unknown>>()
}

const feed = async (page = '1') =>
  (await reply(app, '/webapi/GetProductExtensionList', { query: { page, limit: '10' } })) as {
    Data: { pk_id: number; name: string; img: string; business_name: string }[]
    Page_Count: number
  }

describe('published posts', () => {
  it('lead the circle feed and open as their own detail with the text of their HTML', async () => {
    const before = await feed()
    // The bare ampersand would split the text if it were parsed as a form. The script must vanish
    // with its contents, the first closing p becomes the line break, and the break left at the end
    // is trimmed.
    const html = '<p>「物品」：旧书 & 杂志</p><p>「售价」：<b>20</b></p><script>alert(1)</script>'
    expect(
      await publish({ users_id: '6', name: ' 出闲置 ', img_info: '/u/a.png,/u/b.png' }, html),
    ).toMatchObject({
      Status: 1,
    })
    const after = await feed()
    expect(after.Data[0]).toMatchObject({ name: '出闲置', img: '/u/a.png,/u/b.png' })
    // The new post takes the first place, so places 2 to 10 must equal the former first nine.
    expect(after.Data.slice(1, 10)).toEqual(before.Data.slice(0, 9))
    const detail = await reply(app, '/webapi/GetProductExtensionInfo', {
      query: { pk_id: String(after.Data[0]!.pk_id) },
    })
    expect(detail.Data).toEqual([
      expect.objectContaining({
        name: '出闲置',
        img: '/u/a.png,/u/b.png',
        remark: '「物品」：旧书 & 杂志\n「售价」：20',
      }),
    ])
    // The tenant's own posts still open.
    const own = await reply(app, '/webapi/GetProductExtensionInfo', { query: { pk_id: '501' } })
    // 501 is no shopper's post, so the request falls through to the wrapped detail handler.
    expect(own).toMatchObject({ Status: 1 })
  })

  it('keeps the cover as the feed picture of a post without carousel pictures', async () => {
    await publish({ users_id: '6', name: '只有封面', logo_info: '/u/cover.png' })
    expect((await feed()).Data[0]).toMatchObject({ name: '只有封面', img: '/u/cover.png' })
  })

  // Checks run in the order signed in, title, pictures, so each row passes those before its own.
  // 21 pictures is one over the limit.
  it.each([
    ['nobody signed in', { name: '标题' }, '请先登录'],
    ['a blank title', { users_id: '6', name: '   ' }, '内容不能为空'],
    [
      'too many pictures',
      { users_id: '6', name: '标题', img_info: Array(21).fill('/u/p.png').join(',') },
      '图片过多',
    ],
  ])('refuses a post with %s and lists nothing new', async (_case, query, message) => {
    const before = await feed()
    expect(await publish(query)).toMatchObject({ Status: 0, Message: message })
    expect((await feed()).Data).toEqual(before.Data)
  })
})

describe('distributor applications', () => {
  // The applicant is looked up by users_webchat_id. Type 3 in the request selects the review path,
  // whereas type 3 on the shopper means an application is waiting.
  const apply = (query: Record<string, string>) =>
    reply(app, '/webapi/SetApplyDistributor', {
      query: {
        business_id: '1',
        users_webchat_id: '6',
        type: '3',
        real_name: '周子墨',
        mobile: '13800138000',
        ...query,
      },
    })
  const userType = async () =>
    ((await reply(app, '/webapi/GetUsersInfo', { query: { users_id: '6' } })).Data as { type: number }).type

  it('keeps the application waiting for review and refuses a second one', async () => {
    expect(await apply({})).toMatchObject({ Status: 1 })
    expect(await userType()).toBe(3)
    // The first application set the shopper's type to 3, which is tested before the name and
    // mobile.
    expect(await apply({})).toMatchObject({ Status: 0, Message: '申请审核中，请耐心等待' })
  })

  it.each([
    [{ real_name: '' }, '请输入姓名'],
    [{ mobile: '1380013800' }, '请正确输入手机号'],
  ])('refuses an incomplete application %o and leaves the shopper as he was', async (query, message) => {
    expect(await apply(query)).toMatchObject({ Status: 0, Message: message })
    expect(await userType()).toBe(1)
  })

  it('still answers the membership upgrade as before', async () => {
    // Type 2 is passed on to the wrapped handler, whose own refusal comes back.
    expect(await apply({ type: '2' })).toMatchObject({ Status: 0, Message: '请先开通会员' })
  })
})

describe('plainText', () => {
  // Entities are decoded after tags are stripped; the other way round, the escaped y would be
  // removed as a tag.
  it.each([
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['<style>p{}</style>x&lt;y&gt;', 'x<y>'],
    ['', ''],
  ])('%s -> %j', (html, text) => expect(plainText(html)).toBe(text))
})
