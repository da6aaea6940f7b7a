// The topic tabs of decorated pages: each topic is another decorated page shown under this one.

export interface TopicEntry {
  title?: string
  /** The id of the library page of the topic. */
  value?: number | string
  [field: string]: unknown
}

/** What the page is told at the start: every topic's page id, in tab order, and the first topic. */
export interface TopicStart {
  arrid: (number | string)[]
  index: 0
}

/** The page id of every topic; "" for a topic without one. */
export function topicStart(entries: readonly TopicEntry[]): TopicStart {
  return { arrid: entries.map((entry) => entry.value ?? ''), index: 0 }
}
