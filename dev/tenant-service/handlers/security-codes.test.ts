// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Looks up codes through a server built for each test, checking that a known code answers its
 * record with a raised count and an unknown one an empty record.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

const lookUp = (code: string) => reply(app, '/webapi/GetSecurityByCode', { query: { code } })

// The handler adds one before answering, so counts of 1 and 4 mean 0 and 3 earlier lookups.
it.each([
  ['a genuine code', 'VM20260001', { pk_id: 1, name1: '西湖龙井 明前特级', check_count: 1 }],
  ['a code looked up before', 'VM20260002', { pk_id: 2, price: '', website: '', check_count: 4 }],
])('answers %s with its record, counting the lookup', async (_case, code, record) => {
  expect(await lookUp(code)).toMatchObject({ Status: 1, Data: record })
})

// Matching is exact and case-sensitive; 65 characters is one over the accepted length.
it.each([['VM2026999'], [''], ['vm20260001'], ['x'.repeat(65)]])(
  'answers the unknown code %j with an empty record',
  async (code) => {
    expect(await lookUp(code)).toMatchObject({ Status: 1, Data: {} })
    // `toMatchObject` with an empty object accepts extra fields, so only the key count proves the
    // record empty.
    expect(Object.keys((await lookUp(code)).Data as object)).toEqual([])
  },
)
