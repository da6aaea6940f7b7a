import 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the tenant service the unit tests run against. */
    tenantServiceBase: string
  }
}
