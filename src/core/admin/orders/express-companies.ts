import { PICK_UP_COMPANY } from './delivery'
import type { ExpressCompany } from './types'

// The company list of the detail and shipping pages: the pick-up entry, then every row of the table.

export const COMPANY_PAGE_SIZE = 500
/** A server that ignored the page asked for would never send the empty page; this many are enough. */
export const MOST_COMPANY_PAGES = 40

export interface CompanyList {
  companies: ExpressCompany[]
  /** False when a page failed: the list holds what came before it. */
  complete: boolean
}

/**
 * Asks page after page (never two at once) until one comes back empty or not a list; the page count
 * of the replies is not relied on.
 */
export async function loadExpressCompanies(
  fetchPage: (page: number) => Promise<unknown>,
): Promise<CompanyList> {
  const companies: ExpressCompany[] = [PICK_UP_COMPANY]
  for (let page = 1; page <= MOST_COMPANY_PAGES; page++) {
    let rows: unknown
    try {
      rows = await fetchPage(page)
    } catch {
      return { companies, complete: false }
    }
    if (!Array.isArray(rows) || rows.length === 0) return { companies, complete: true }
    companies.push(...(rows as ExpressCompany[]))
  }
  return { companies, complete: true }
}

/** The company of a code, if the list has it. */
export function companyOf(companies: readonly ExpressCompany[], code: unknown): ExpressCompany | undefined {
  return companies.find((company) => company.com === code)
}
