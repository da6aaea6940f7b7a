// Shoppers' own content: the posts they publish (shown in the circle feed, newest first, ahead of the
// tenant's own posts) and their applications to become a distributor (kept waiting for the back
// office's review). Each shopper publishes and applies only as himself.
import type { DemoData } from '../fixtures'
import { DEMO_APPID } from '../fixtures/tenant'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { callingUser, findUser } from './user'

export interface PublishedPost {
  pk_id: number
  users_id: number
  /** The title typed by the shopper. */
  name: string
  type: number
  category: string
  img_info: string
  logo_info: string
  content: string
  status: number
  business_name: string
  date_creation: string
}

export interface DistributorApplication {
  users_id: number
  real_name: string
  mobile: string
  date_creation: string
}

interface ContentBook {
  posts: PublishedPost[]
  applications: DistributorApplication[]
  nextPostId: number
}

const books = new WeakMap<DemoData, ContentBook>()

function bookOf(store: DemoData): ContentBook {
  let book = books.get(store)
  if (!book) {
    book = { posts: [], applications: [], nextPostId: 9001 }
    books.set(store, book)
  }
  return book
}

export function publishedPosts(store: DemoData): readonly PublishedPost[] {
  return bookOf(store).posts
}

const LONGEST_TITLE = 100
const LONGEST_CONTENT = 50_000
const LONGEST_PICTURES = 20
const MOBILE = /^1[2-9]\d{9}$/

function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

/** Comma-separated picture addresses, blanks dropped; undefined when there are too many. */
function pictureList(text: string | undefined): string[] | undefined {
  const list = (text ?? '')
    .split(',')
    .map((picture) => picture.trim())
    .filter(Boolean)
  return list.length > LONGEST_PICTURES ? undefined : list
}

/** The post's HTML: the whole body as sent, or its `content` field when it came as fields. */
function contentOf(input: HandlerInput): string {
  const field = input.body.content
  if (typeof field === 'string') return field
  return typeof input.rawBody === 'string' ? input.rawBody : ''
}

/** The words of a post's HTML, for the feed's plain-text detail. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|li|h\d)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}

function publish(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const name = arg(input, 'name')
  if (!name) return fail('内容不能为空')
  if (name.length > LONGEST_TITLE) return fail('标题过长')
  const content = contentOf(input)
  if (content.length > LONGEST_CONTENT) return fail('内容过长')
  const pictures = pictureList(arg(input, 'img_info'))
  const cover = pictureList(arg(input, 'logo_info'))
  if (!pictures || !cover) return fail('图片过多')
  const book = bookOf(input.ctx.store)
  const post: PublishedPost = {
    pk_id: book.nextPostId++,
    users_id: user.pk_id,
    name,
    type: intArg(input, 'type') ?? 0,
    category: arg(input, 'category') ?? '2',
    img_info: pictures.join(','),
    logo_info: cover.slice(0, 1).join(','),
    content,
    status: intArg(input, 'status') ?? 0,
    business_name: user.nickname,
    date_creation: now(),
  }
  book.posts.unshift(post)
  return ok('')
}

function feedRow(post: PublishedPost) {
  return {
    pk_id: post.pk_id,
    img: post.img_info || post.logo_info,
    name: post.name,
    business_name: post.business_name,
    view_num: 0,
  }
}

/** Puts the shoppers' posts into the circle feed and its detail. */
export function withPublishedPosts(table: HandlerTable): HandlerTable {
  const list = table['/webapi/GetProductExtensionList']
  const detail = table['/webapi/GetProductExtensionInfo']
  const feed: Handler = async (input) => {
    const { page, limit } = pageArgs(input)
    const own = publishedPosts(input.ctx.store).map(feedRow)
    let tenants: unknown[] = []
    if (list) {
      const all = await list({ ...input, query: { ...input.query, page: '1', limit: '100' }, body: {} })
      if (all.ok && Array.isArray(all.data)) tenants = all.data
    }
    return paged([...own, ...tenants], page, limit)
  }
  const info: Handler = (input) => {
    const id = intArg(input, 'pk_id')
    const post = publishedPosts(input.ctx.store).find((row) => row.pk_id === id)
    if (post) {
      return ok([
        {
          pk_id: post.pk_id,
          img: post.img_info || post.logo_info,
          name: post.name,
          remark: plainText(post.content),
          appid: DEMO_APPID,
          // Its button leads to the shop's home page.
          url: '/pages/index/index',
        },
      ])
    }
    return detail ? detail(input) : fail('内容不存在')
  }
  return { ...table, '/webapi/GetProductExtensionList': feed, '/webapi/GetProductExtensionInfo': info }
}

/** A shopper's application to become a distributor: kept waiting for review. */
function applyForReview(input: HandlerInput): Outcome {
  const { store } = input.ctx
  // The app names the shopper by his user id here; its users_id field carries his account id.
  const caller = findUser(store, intArg(input, 'users_webchat_id')) ?? callingUser(input)
  if (!caller) return fail('请先登录')
  const state = Number(caller.type)
  if (state === 3) return fail('申请审核中，请耐心等待')
  if (state === 2 || state === 4) return fail('您已是好物推荐官')
  const real_name = arg(input, 'real_name') ?? ''
  const mobile = arg(input, 'mobile') ?? ''
  if (!real_name || real_name.length > 30) return fail('请输入姓名')
  if (!MOBILE.test(mobile)) return fail('请正确输入手机号')
  const book = bookOf(store)
  book.applications = book.applications.filter((row) => row.users_id !== caller.pk_id)
  book.applications.push({ users_id: caller.pk_id, real_name, mobile, date_creation: now() })
  Object.assign(caller, { type: 3 })
  return ok('')
}

export function distributorApplications(store: DemoData): readonly DistributorApplication[] {
  return bookOf(store).applications
}

/** Sends applications for review here and any other distributor request on to `table`. */
export function withDistributorApplications(table: HandlerTable): HandlerTable {
  const other = table['/webapi/SetApplyDistributor']
  return {
    ...table,
    '/webapi/SetApplyDistributor': (input) =>
      intArg(input, 'type') === 3 || !other ? applyForReview(input) : other(input),
  }
}

export const accountContentHandlers: HandlerTable = {
  '/webapi/SetAddCommonInfotainment': publish,
}
