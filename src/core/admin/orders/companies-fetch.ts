import { GetQueryDataList } from '@/core/http/table-operations'
import { COMPANY_PAGE_SIZE, loadExpressCompanies, type CompanyList } from './express-companies'
import type { ExpressCompany } from './types'

/** Reads the whole company table through the management list; the shipping page asks it sorted. */
export function fetchExpressCompanies(sort?: string): Promise<CompanyList> {
  return loadExpressCompanies(async (page) => {
    const result = await GetQueryDataList<ExpressCompany[]>(
      'm_common_express',
      page,
      COMPANY_PAGE_SIZE,
      {},
      sort ? { api: true, setting: true, sort } : { api: true, setting: true },
    )
    return result.data
  })
}
