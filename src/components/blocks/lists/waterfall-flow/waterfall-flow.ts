/** What a two-column waterfall offers its host. */
export interface WaterfallFlowInstance {
  /** Empties both columns, so that the waterfall starts again from the top. */
  resetColumns(): void
}
