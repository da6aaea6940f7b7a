// @vitest-environment node
import { Writable } from 'node:stream'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { buildServer } from './server'
import { call } from './test-client'

const INTERNAL = 'connect ECONNREFUSED 10.0.0.7:1433 at /srv/tenant/db.ts:42'

// One operation that breaks, beside the real ones.
vi.mock('./handlers', async (importOriginal) => {
  const original = await importOriginal<typeof import('./handlers')>()
  return {
    ...original,
    handlerRegistry: (options: Parameters<typeof original.handlerRegistry>[0]) =>
      new Map([
        ...original.handlerRegistry(options),
        [
          '/webapi/Broken',
          async () => {
            throw new Error(INTERNAL)
          },
        ],
      ]),
  }
})

let lines: string[]
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  lines = []
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString())
      done()
    },
  })
  app = buildServer({ logStream })
})
afterEach(() => app.close())

it.each([
  ['/webapi/Broken', { Status: 0, Message: '服务器繁忙，请稍后再试' }],
  ['/admin/webapi/Broken', { Status: 0, Message: '服务器繁忙，请稍后再试' }],
  ['/trip/webapi/Broken', { status: 0, msg: '服务器繁忙，请稍后再试' }],
])('a handler that throws on %s answers a generic failure and logs the detail', async (url, expected) => {
  const response = await call(app, url, { form: { users_id: '5' } })
  expect(response.statusCode).toBe(200)
  expect(response.json()).toEqual(expected)
  expect(response.body).not.toContain('ECONNREFUSED')

  const errors = lines.map((line) => JSON.parse(line) as { level: number; err?: { message?: string } })
  expect(errors.some((entry) => entry.level === 50 && entry.err?.message === INTERNAL)).toBe(true)
})

it('keeps serving after a handler threw', async () => {
  await call(app, '/webapi/Broken')
  expect((await call(app, '/webapi/GetCommonPicList?type=14')).json()).toMatchObject({ Status: 1 })
})
