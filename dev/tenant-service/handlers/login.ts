// Signing in and signing up: account login by mobile and password, the registration SMS code, phone
// registration and the WeChat registration that finds or creates the shopper by his openid.
import { randomInt } from 'node:crypto'
import type { DemoData } from '../fixtures'
import { md5Hex, type DemoUser } from '../fixtures/users'
import { timeText } from '../ledger'
import { fail, ok } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { findUser } from './user'

/** The SMS code type of a registration. */
export const REGISTRATION_CODE = 2
export const SMS_CODE_VALID_MS = 5 * 60 * 1000
const DEFAULT_AVATAR = '/demo/avatar.svg'

interface SmsCode {
  code: string
  expires: number
}

/** Codes sent, by phone; kept beside each data set, so a reset forgets them with the rest. */
const sentCodes = new WeakMap<DemoData, Map<string, SmsCode>>()

function codesOf(store: DemoData): Map<string, SmsCode> {
  let codes = sentCodes.get(store)
  if (!codes) {
    codes = new Map()
    sentCodes.set(store, codes)
  }
  return codes
}

/** The registration code last sent to the phone while it is still valid (for the tests). */
export function pendingSmsCode(store: DemoData, phone: string): string | undefined {
  const sent = codesOf(store).get(phone)
  return sent && sent.expires > Date.now() ? sent.code : undefined
}

/** A shopper with his WeChat account and profile fields beyond the seeded ones. */
type RegisteredUser = DemoUser & { unionid?: string; sex?: number; address?: string }

function isMobile(phone: string | undefined): phone is string {
  return !!phone && /^1[2-9]\d{9}$/.test(phone)
}

/** "138****1234": enough to tell numbers apart in a log. */
function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** A field exactly as sent (passwords may begin or end with spaces); the query first, then the body. */
function exactText(input: HandlerInput, key: string): string | undefined {
  for (const source of [input.query, input.body]) {
    const value = source[key]
    if (typeof value === 'string' && value !== '') return value
    if (typeof value === 'number') return String(value)
  }
  return undefined
}

function byMobile(store: DemoData, phone: string): DemoUser | undefined {
  return store.users.find((user) => user.mobile === phone)
}

/** The record as the app sees it: the password never leaves the service. */
function profile(user: DemoUser): Record<string, unknown> {
  return Object.fromEntries(Object.entries(user).filter(([key]) => key !== 'password'))
}

function addUser(
  store: DemoData,
  fields: Partial<RegisteredUser> & Pick<DemoUser, 'nickname'>,
): RegisteredUser {
  const user: RegisteredUser = {
    pk_id: Math.max(0, ...store.users.map((known) => known.pk_id)) + 1,
    headimgurl: DEFAULT_AVATAR,
    mobile: '',
    type: 1,
    level: 0,
    level_name: '',
    member_status: 0,
    otherid: '',
    parent_id: 0,
    date_creation: timeText(),
    password: '',
    ...fields,
  }
  store.users.push(user)
  store.userCounts.set(user.pk_id, {
    balance: '0.00',
    integral: 0,
    sure_cash: '0.00',
    already_cash: '0.00',
    total_count: 0,
    total_cash: '0.00',
  })
  return user
}

/** Binds a shopper without a distributor to the referrer, unless that would make a loop. */
function bindToReferrer(store: DemoData, user: DemoUser, superiorId: number | undefined): void {
  const superior = findUser(store, superiorId)
  if (!superior || superior.pk_id === user.pk_id || user.parent_id !== 0) return
  const seen = new Set<number>()
  for (
    let at: DemoUser | undefined = superior;
    at && !seen.has(at.pk_id);
    at = findUser(store, at.parent_id)
  ) {
    if (at.pk_id === user.pk_id) return
    seen.add(at.pk_id)
  }
  user.parent_id = superior.pk_id
}

export const loginHandlers: HandlerTable = {
  /** The user id for a mobile number and its password as typed. */
  '/webapi/GetUsersLogin': (input) => {
    const phone = arg(input, 'username')
    const password = exactText(input, 'password')
    const user = phone && password !== undefined ? byMobile(input.ctx.store, phone) : undefined
    if (!user || !password || md5Hex(password) !== user.password) return fail('账号或密码错误')
    return ok(user.pk_id)
  },

  /** 1 when a shopper already has the number, else 0. */
  '/webapi/VerifyPhoneRegister': (input) => {
    const phone = arg(input, 'phone')
    return ok(phone && byMobile(input.ctx.store, phone) ? 1 : 0)
  },

  /**
   * Makes a registration code valid for five minutes; a new one replaces the last. The demo has no SMS
   * gateway: the service's log line is how the code is delivered.
   */
  '/webapi/SendSMSVerificationCode': (input) => {
    const phone = arg(input, 'phone')
    if (!isMobile(phone)) return fail('请输入正确的手机号')
    if (intArg(input, 'type') !== REGISTRATION_CODE) return fail('验证码类型有误')
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codesOf(input.ctx.store).set(phone, { code, expires: Date.now() + SMS_CODE_VALID_MS })
    input.ctx.log.info(`SMS code for ${maskedPhone(phone)}: ${code}`)
    return ok('')
  },

  /** A new shopper with the number, the password's MD5 as sent and the WeChat account if any. */
  '/webapi/ByPhoneRegisteredUsers': (input) => {
    const { store } = input.ctx
    const phone = arg(input, 'phone')
    const password = arg(input, 'password')?.toLowerCase()
    if (!isMobile(phone)) return fail('请输入正确的手机号')
    if (!password || !/^[0-9a-f]{32}$/.test(password)) return fail('密码格式有误')
    const sent = codesOf(store).get(phone)
    if (!sent || sent.expires <= Date.now() || sent.code !== arg(input, 'code')) return fail('验证码错误')
    if (byMobile(store, phone)) return fail('号码已注册')
    const openid = arg(input, 'openid') ?? ''
    // An openid that another shopper already holds stays with him.
    const ownOpenid = openid && !store.users.some((user) => user.otherid === openid) ? openid : ''
    const user = addUser(store, {
      nickname: `用户${phone.slice(-4)}`,
      mobile: phone,
      password,
      otherid: ownOpenid,
      ...(ownOpenid ? { unionid: arg(input, 'unionid') ?? '' } : {}),
    })
    codesOf(store).delete(phone)
    return ok(user.pk_id)
  },

  /** The shopper of a WeChat account, created on first sign-in; the referrer binds a shopper without one. */
  '/webapi/AddThirdPartyRegistration': (input) => {
    const { store } = input.ctx
    const openid = arg(input, 'openid')
    if (!openid) return fail('微信授权失败')
    const user =
      store.users.find((known) => known.otherid === openid) ??
      addUser(store, {
        nickname: arg(input, 'nickname') ?? '微信用户',
        headimgurl: arg(input, 'headimgurl') ?? DEFAULT_AVATAR,
        otherid: openid,
        unionid: arg(input, 'unionid') ?? '',
        sex: intArg(input, 'sex') ?? 0,
        address: arg(input, 'address') ?? '',
      })
    bindToReferrer(store, user, intArg(input, 'superior'))
    return ok(profile(user))
  },
}
