/** The application's global data. */
export const appGlobalData = {
  /** Whether the show hook has already run once in this process. */
  appOpen: false,
}
