/** The product ids to try, in order: a list, or ids joined by ","; empty entries are dropped. */
export function productIdList(ids: unknown): Array<number | string> {
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : ids == null ? [] : [ids]
  return list
    .map((id) => (typeof id === 'string' ? id.trim() : id))
    .filter(
      (id): id is number | string =>
        (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id !== ''),
    )
}
