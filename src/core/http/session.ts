// What the HTTP layer needs to know about the running session: the bases, the tenant and the signed-in
// user. The store writes it whenever it changes, so this layer never reads the store itself.

export interface HttpSession {
  /** The consumer base address. */
  consumerBase: string
  /** The back-office base address. */
  adminBase: string
  /** The tenant record's id; empty until the record has loaded. */
  tenantId: unknown
  /** The build's default tenant id, sent until the record has loaded. */
  defaultTenantId: unknown
  /** The signed-in user's id; empty when nobody is signed in. */
  token: string
}

let session: HttpSession = {
  consumerBase: '',
  adminBase: '',
  tenantId: '',
  defaultTenantId: '',
  token: '',
}

export function httpSession(): Readonly<HttpSession> {
  return session
}

export function writeHttpSession(next: HttpSession): void {
  session = { ...next }
}
