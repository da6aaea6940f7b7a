// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

// Each case gets its own server, closed again afterwards, so no state or open handle carries over.
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

describe('exchange cards', () => {
  it.each([
    ['one code', 'TEA202601010001', ['TEA202601010001']],
    [
      'several, unknown ones left out',
      'TEA202601010001, NOPE,USED20260101001',
      ['TEA202601010001', 'USED20260101001'],
    ],
    ['no code', '', []],
  ])('looks up %s', async (_case, code, found) => {
    // The second case also covers trimming, as one code follows a space. Found cards must come
    // back in the order of the codes typed.
    const answer = await reply(app, '/webapi/GetElectronInfoByCode', { query: { code } })
    expect(answer.Status).toBe(1)
    expect((answer.Data as { code: string }[]).map((row) => row.code)).toEqual(found)
  })
})
