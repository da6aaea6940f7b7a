// Stand-ins for the senders of the HTTP layer, shared by a test file and its mocked module. A test
// imports `http` and mocks the layer with one line (vi.mock is hoisted, so the module is reached
// through a dynamic import):
//
//   import { http } from '@/test-support/http-mock'
//   vi.mock('@/core/http/request', (original) => import('@/test-support/http-mock').then((m) => m.withHttpMock(original)))
//
// Everything else of the layer (its refusal check, for one) stays the real one.
import { vi } from 'vitest'
import type { BodyRecord, QueryRecord, RequestOptions } from '@/core/http/api-types'

// The replies are whatever a test makes them; the callers read their own record types from them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Sender = (name: string, query?: QueryRecord, body?: BodyRecord, options?: RequestOptions) => Promise<any>

export const http = {
  resPost: vi.fn<Sender>(),
  resGet: vi.fn<Sender>(),
  adminPost: vi.fn<Sender>(),
}

export async function withHttpMock(importOriginal: () => Promise<unknown>): Promise<object> {
  return { ...((await importOriginal()) as object), ...http }
}
