// Navigation data of decorated pages: the category tree behind category tabs and product searches.
import { categoriesFixture } from '../fixtures/navigation-data'
import { paged } from '../reply'
import { intArg, type HandlerTable } from '../request'
import { ticketCategories } from './category-bodies'
import { searchClasses } from '../fixtures/search-classes'

const categories = [...categoriesFixture(), ...ticketCategories(), ...searchClasses()]
const DEFAULT_PAGE_SIZE = 100

export const navigationHandlers: HandlerTable = {
  /** The categories of one kind (`type`) under one parent (`parent_id`, 0 for the first level). */
  '/webapi/GetCommonClassify': (input) => {
    const type = intArg(input, 'type')
    // -1 asks for the first level, as 0 does.
    const parent = Math.max(0, intArg(input, 'parent_id') ?? 0)
    const size = Math.min(200, Math.max(1, intArg(input, 'page_size') ?? DEFAULT_PAGE_SIZE))
    const rows = categories
      .filter((category) => category.type === type && category.parent_id === parent)
      .map((category) => ({ ...category }))
    return paged(rows, intArg(input, 'page') ?? 1, size)
  },
}
