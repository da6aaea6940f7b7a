// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PASSWORDS, md5Hex } from './fixtures/users'
import { SMS_CODE_VALID_MS } from './handlers/login'
import { buildServer } from './server'
import { call, reply } from './test-client'

/**
 * A number no seeded account holds. Its last four digits come back in the nickname the service
 * gives a new shopper, 用户1234.
 */
const NEW_PHONE = '13912341234'
let app: ReturnType<typeof buildServer>
/**
 * The log stream's write function looks this variable up at call time, so lines land in the array
 * the current test reads, not in an earlier test's.
 */
let logLines: string[]

beforeEach(() => {
  logLines = []
  app = buildServer({ testControl: true, logStream: { write: (line) => void logLines.push(line) } })
})
afterEach(async () => {
  // Puts the real clock back before the server closes. The expiry test fakes Date, and it must not
  // leak into the next test even when that one fails halfway.
  vi.useRealTimers()
  await app.close()
})

const op = (name: string, form: Record<string, string>) => reply(app, `/webapi/${name}`, { form })
/**
 * Type '2' asks for a registration code and '3' for a password reset code; the service keeps the
 * two purposes apart.
 */
const sendCode = (phone = NEW_PHONE) => op('SendSMSVerificationCode', { phone, type: '2' })
/**
 * Fetches the code through the test endpoint in place of a real message. Any status but 200 reads
 * as undefined, which the expiry test uses to see that a code is gone.
 */
const smsCode = async (phone = NEW_PHONE) => {
  const answer = await call(app, '/__test/sms-code', { method: 'GET', query: { phone } })
  return answer.statusCode === 200 ? answer.json<{ code: string }>().code : undefined
}
/**
 * Sends the password as an MD5 digest, as registration requires, whereas login takes the plain
 * text. The extra fields are spread last, so they can add to the defaults or replace them.
 */
const register = (code: string, extra: Record<string, string> = {}) =>
  op('ByPhoneRegisteredUsers', { phone: NEW_PHONE, password: md5Hex('secret1'), code, ...extra })
const userInfo = async (id: unknown) =>
  (await reply(app, '/webapi/GetUsersInfo', { query: { users_id: String(id) } })).Data as Record<
    string,
    unknown
  >

describe('account login', () => {
  // The wrong password and the unknown number must give the same message, so the login answer does
  // not tell which of the two was wrong. The digest row shows that the stored form of a password
  // does not work as the password.
  it.each([
    ['the right password', '13800138005', DEMO_PASSWORDS[5], { Status: 1, Data: 5 }],
    ['a wrong password', '13800138005', DEMO_PASSWORDS[6], { Status: 0, Message: '账号或密码错误' }],
    ['the stored digest in place of the password', '13800138005', md5Hex(DEMO_PASSWORDS[5]), { Status: 0 }],
    ['an unknown number', '13900000000', DEMO_PASSWORDS[5], { Status: 0, Message: '账号或密码错误' }],
  ])('answers %s', async (_case, username, password, expected) => {
    expect(await op('GetUsersLogin', { username, password })).toMatchObject(expected)
  })

  it('tells registered numbers from free ones', async () => {
    expect((await op('VerifyPhoneRegister', { phone: '13800138006' })).Data).toBe(1)
    expect((await op('VerifyPhoneRegister', { phone: NEW_PHONE })).Data).toBe(0)
  })
})

describe('phone registration', () => {
  it('sends a six-digit code, logs it masked by number, and registers with it once', async () => {
    expect(await sendCode()).toMatchObject({ Status: 1 })
    const code = await smsCode()
    expect(code).toMatch(/^\d{6}$/)
    // The mask keeps the first three and last four digits, so 13912341234 is logged as
    // 139****1234. Exactly one line may carry the code.
    expect(logLines.filter((line) => line.includes(`SMS code for 139****1234: ${code}`))).toHaveLength(1)
    expect(logLines.join('')).not.toContain(NEW_PHONE)

    // Adding one modulo a million gives a code that is sure to differ and still has six digits:
    // 000041 becomes 000042, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    expect(await register(wrong)).toMatchObject({ Status: 0, Message: '验证码错误' })
    // The same code must still work after the wrong attempt above, so a failed try does not use it
    // up.
    const created = await register(code!, { openid: 'o-new', unionid: 'u-new' })
    // The server is built anew for each test, so the first shopper created gets number 8 here and
    // in the WeChat tests too.
    expect(created).toMatchObject({ Status: 1, Data: 8 })
    expect(await userInfo(8)).toMatchObject({
      pk_id: 8,
      nickname: '用户1234',
      mobile: NEW_PHONE,
      otherid: 'o-new',
    })
    expect(await userInfo(8)).not.toHaveProperty('password')
    expect(await op('GetUsersLogin', { username: NEW_PHONE, password: 'secret1' })).toMatchObject({ Data: 8 })
    // The code is used up.
    expect(await register(code!)).toMatchObject({ Status: 0, Message: '验证码错误' })
  })

  it('refuses a number already registered, even with a valid code', async () => {
    await sendCode('13800138007')
    const answer = await op('ByPhoneRegisteredUsers', {
      phone: '13800138007',
      password: md5Hex('secret1'),
      code: (await smsCode('13800138007'))!,
    })
    // The code sent to this number is valid, so the message shows that the refusal comes from the
    // number being taken.
    expect(answer).toMatchObject({ Status: 0, Message: '号码已注册' })
  })

  it('refuses a code older than five minutes', async () => {
    // Fakes Date alone. Real timers keep running, so the awaited calls to the server can still
    // finish while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    await sendCode()
    const code = (await smsCode())!
    // One millisecond past the validity period, the nearest moment at which the code must be
    // refused.
    vi.setSystemTime(Date.now() + SMS_CODE_VALID_MS + 1)
    expect(await smsCode()).toBeUndefined()
    expect(await register(code)).toMatchObject({ Status: 0, Message: '验证码错误' })
  })

  // Each row sends a code of one type and then spends it on the operation meant for the other.
  it.each([
    ['a password reset code', '3', 'ByPhoneRegisteredUsers'],
    ['a registration code', '2', 'RetrievePassword'],
  ])('refuses %s for the other purpose', async (_case, type, use) => {
    const phone = '13800138005'
    expect(await op('SendSMSVerificationCode', { phone, type })).toMatchObject({ Status: 1 })
    const code = (await smsCode(phone))!
    // A number freed after its code was sent may be registered again, but only with a registration code.
    if (use === 'ByPhoneRegisteredUsers')
      await reply(app, '/webapi/SetUserLogout', { query: { users_id: '5' } })
    // In the registration case the number has just been freed, so the expected message can come
    // only from the code's purpose and not from the number being taken.
    const answer = await op(use, { phone, password: md5Hex('secret1'), code })
    expect(answer).toMatchObject({ Status: 0, Message: '验证码错误' })
  })

  it('refuses a password that is not an MD5 digest', async () => {
    await sendCode()
    // Phone and code are both valid here, which leaves the plain-text password as the one reason
    // to refuse.
    const answer = await op('ByPhoneRegisteredUsers', {
      phone: NEW_PHONE,
      password: 'secret1',
      code: (await smsCode())!,
    })
    expect(answer).toMatchObject({ Status: 0, Message: '密码格式有误' })
  })
})

describe('WeChat registration', () => {
  const wechat = (openid: string, superior: string) =>
    op('AddThirdPartyRegistration', {
      openid,
      unionid: `u${openid}`,
      nickname: '微信用户',
      headimgurl: 'https://example.test/a.png',
      sex: '2',
      address: '浙江,杭州',
      superior,
    })

  it('creates the shopper once, bound to a known referrer, and finds him again by openid', async () => {
    const first = (await wechat('o-abc', '5')).Data as Record<string, unknown>
    expect(first).toMatchObject({
      pk_id: 8,
      nickname: '微信用户',
      parent_id: 5,
      sex: 2,
      address: '浙江,杭州',
    })
    expect(first).not.toHaveProperty('password')
    // The second sign-in names another referrer, 6, yet must return the same shopper; the next
    // check shows that the first referrer, 5, stays bound.
    expect(((await wechat('o-abc', '6')).Data as Record<string, unknown>).pk_id).toBe(8)
    expect((await userInfo(8)).parent_id).toBe(5)
  })

  // The last two rows sign in as seeded shoppers 7 and 5. Binding 7 to himself, or 5 to a shopper
  // below him, would close a loop in the referrer chain, so the parent stays 0.
  it.each([
    ['an unknown referrer', 'o-x', '99', 0],
    ['no referrer', 'o-x', '0', 0],
    ['the shopper himself', 'oVelmora00000000000000007', '7', 0],
    ['a referrer below him', 'oVelmora00000000000000005', '6', 0],
  ])('binds nobody for %s', async (_case, openid, superior, parent) => {
    expect(((await wechat(openid, superior)).Data as Record<string, unknown>).parent_id).toBe(parent)
  })
})

it('offers the code to tests only', async () => {
  // Built without the test control option, so the endpoint must not exist at all. The shared
  // afterEach closes the other server, hence the finally block here.
  const plain = buildServer()
  try {
    expect(
      (await call(plain, '/__test/sms-code', { method: 'GET', query: { phone: NEW_PHONE } })).statusCode,
    ).toBe(404)
  } finally {
    await plain.close()
  }
})
