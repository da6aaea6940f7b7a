// Stand-ins for the senders of the HTTP layer, shared by a test file and its mocked module. A test
// imports `http` and mocks the layer in one statement (vi.mock is hoisted above the imports, so the
// module is reached through a dynamic import):
//
//   import { http } from '@/test-support/http-mock'
//   vi.mock('@/core/http/request', (original) =>
//     import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
//   )
//
// Everything else of the layer (its refusal check, for one) stays the real one.
import { vi } from 'vitest'

// Each test gives the replies and reads the calls in the shapes it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Sender = (...args: any[]) => Promise<any>

export const http = {
  resPost: vi.fn<Sender>(),
  resGet: vi.fn<Sender>(),
  adminPost: vi.fn<Sender>(),
}

export async function withHttpMock(importOriginal: () => Promise<unknown>): Promise<object> {
  return { ...((await importOriginal()) as object), ...http }
}
