// The video feed's article details and the circle's posts. Read-only demo content.
import { catalogContentFixture } from '../fixtures/catalog-content'
import { circlePosts, feedArticleExtras, feedVideoArticles } from '../fixtures/feeds'
import { DEMO_APPID } from '../fixtures/tenant'
import { fail, ok, paged } from '../reply'
import { intArg, pageArgs, type HandlerTable } from '../request'

const articles = [...catalogContentFixture().articles, ...feedVideoArticles()]
const extras = feedArticleExtras()
const posts = circlePosts(DEMO_APPID)

export const feedHandlers: HandlerTable = {
  /** One information article with the products it recommends. */
  '/webapi/GetInfotainmentInfo': (input) => {
    const id = intArg(input, 'pk_id')
    const article = articles.find((row) => row.pk_id === id)
    if (!article) return fail('资讯不存在')
    return ok({ ...structuredClone(article), ...structuredClone(extras[article.pk_id] ?? { pro_list: [] }) })
  },

  /** One page of circle posts, as their cards show them. */
  '/webapi/GetProductExtensionList': (input) => {
    const { page, limit } = pageArgs(input)
    const rows = posts.map(({ pk_id, img, name, business_name, view_num }) => ({
      pk_id,
      img,
      name,
      business_name,
      view_num,
    }))
    return paged(rows, page, limit)
  },

  /** A circle post's detail, as a list of one. */
  '/webapi/GetProductExtensionInfo': (input) => {
    const id = intArg(input, 'pk_id')
    const post = posts.find((row) => row.pk_id === id)
    return post ? ok([{ ...post }]) : fail('内容不存在')
  },
}
