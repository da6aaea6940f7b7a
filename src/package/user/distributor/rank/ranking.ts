/** A distributor of the share ranking. */
export interface RankingEntry {
  nickname?: string
  headimgurl?: string
  guest_count?: number
  order_count?: number
}

/** The podium: second, first and third place, an empty record where a place is not taken. */
export function podiumOf(ranking: readonly RankingEntry[]): RankingEntry[] {
  return [ranking[1] ?? {}, ranking[0] ?? {}, ranking[2] ?? {}]
}

/** The entries below the podium, each with its place in the whole ranking. */
export function rowsBelowPodium(ranking: readonly RankingEntry[]): { place: number; entry: RankingEntry }[] {
  return ranking.slice(3).map((entry, index) => ({ place: index + 4, entry }))
}
