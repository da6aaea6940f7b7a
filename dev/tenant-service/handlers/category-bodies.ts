// The category trees of the typed list tabs besides the goods tree: the ticket kinds (category kind
// 9), whose ids match the tickets' `one_type` and `two_type`, read through "GetCommonClassify".
import type { Category } from '../fixtures/navigation-data'

export const TICKET_CLASSIFY_TYPE = 9

const TICKET_FIRST: readonly [number, string, string][] = [[9, '景区票务', '/demo/cat-ticket.svg']]

const TICKET_SECOND: readonly [number, number, string, string][] = [
  [91, 9, '游船观光', '/demo/cat-boat.svg'],
  [92, 9, '景点门票', '/demo/cat-ticket.svg'],
  [93, 9, '演出夜场', '/demo/cat-boat.svg'],
]

/** The ticket categories, first level then second level. */
export function ticketCategories(): Category[] {
  return [
    ...TICKET_FIRST.map(([pk_id, name, img], index) => ({
      pk_id,
      name,
      parent_id: 0,
      level: 1 as const,
      type: TICKET_CLASSIFY_TYPE,
      img,
      sort: index + 1,
    })),
    ...TICKET_SECOND.map(([pk_id, parent_id, name, img], index) => ({
      pk_id,
      name,
      parent_id,
      level: 2 as const,
      type: TICKET_CLASSIFY_TYPE,
      img,
      sort: index + 1,
    })),
  ]
}
