// How a decorated page's block row goes out: shared by the home page and the user centre.
import type { DemoBlockRow } from '../fixtures/blocks'

/** A demo row as the server sends it: numbered, with its settings, entries and parameters as JSON texts. */
export function disposeRow(row: DemoBlockRow, disposeId: number): Record<string, unknown> {
  const { parameter, pagedata, apiParams, ...rest } = row
  return {
    ...rest,
    apiparams: row.apiparams ?? '',
    dispose_id: disposeId,
    dispose_parameter: JSON.stringify(parameter ?? {}),
    dispose_pagedata: JSON.stringify(pagedata ?? []),
    dispose_apiparams: JSON.stringify(apiParams ?? []),
  }
}
