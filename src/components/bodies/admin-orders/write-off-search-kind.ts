/** How one back office's write-off search runs. */
export interface WriteOffSearchKind {
  /** The write-off page a found order opens, given `order_no`. */
  detailRoute: string
  /** Why a typed code is not searched, or "" when it is; scanned codes are always searched. */
  typedCodeProblem?: (code: string) => string
  /** The longest code that may be typed. */
  maxlength?: number
  /** The search runs again on every show but the first and on a pull-down refresh. */
  refreshes: boolean
  /** The signed-in account is named on the search, for a service that tells the back offices apart. */
  namesCaller: boolean
}
