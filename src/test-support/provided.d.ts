import 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the tenant service of each test file that runs against one (each has its own). */
    tenantServiceBases: { pay: string; orders: string; 'user-info': string }
  }
}
