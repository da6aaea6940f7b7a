import { queryParams } from './query-params'

/**
 * A page route with its query, encoded by the one query encoder (`queryParams`): pairs in the record's
 * key order, an absent or null value as the key and "=" alone, the path alone for an empty record.
 */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const record = Object.fromEntries(Object.entries(query ?? {}).map(([key, value]) => [key, value ?? '']))
  return path + queryParams(record)
}
