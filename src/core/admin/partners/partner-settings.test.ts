/*
 * Pins the rules behind the partners' settings pages by calling the functions directly with plain
 * values. The cases follow a save from the form checks, through the record that is sent, to the
 * merge into the stored account, then cover the paged class reading and which account opens which
 * pages. Most are table rows driven through a single assertion, so a new rule usually needs a new
 * row and no new test. The shared fixtures are forms that pass, and a row spoils one field of a
 * copy, which ties the expected message to that field.
 */
import { describe, expect, it, vi } from 'vitest'
import { fitsPartner, isShopAccount, type PartnerKind } from './partner-account'
import {
  CLASS_PAGE_SIZE,
  classLabel,
  formOfRow,
  loadAllClasses,
  mergedAccount,
  notDigits,
  settingsProblem,
  settingsRecord,
  type PasswordFields,
  type SettingsKind,
} from './partner-settings'

/**
 * Left-out fields are '', the value the rules take as not typed: pw() is an untouched password
 * section and pw('old') one where just the old password was filled in.
 */
const pw = (oldpassword = '', newpassword = '', againnew = ''): PasswordFields => ({
  oldpassword,
  newpassword,
  againnew,
})

const supplier = { phone: '139', payee: '陆', bank_account: '6222', bank: '工行' }
const restaurant = { name: '湖畔', tel: '0571' }
/**
 * The checks on these fields look for blanks and nothing else, so one letter is enough, even for
 * the email.
 */
const hotel = { tel: '1', name: '山居', order_remind: 'a', address: 'b', email: 'c' }
const line = { tel: '1', name: '江南', address: 'b' }

describe('settings checks, first failure first', () => {
  // Order is what these rows fix. The supplier's fields are checked before its passwords, and the
  // passwords count once the old one is typed: pw('', 'abc', 'xyz') passes although the two
  // differ. Scenic and restaurant check passwords first, so an empty name with pw('a', 'b', 'c')
  // reports the mismatch. Hotel and line ignore passwords. Within the password checks, a mismatch
  // comes before length ('short' against 'other12'), and six characters, as in 'fresh1', are
  // enough. An old password alone stops the supplier but not the scenic page.
  it.each<[SettingsKind, Record<string, unknown>, PasswordFields, string]>([
    ['supplier', { ...supplier, phone: '  ' }, pw(), '手机号不能为空'],
    ['supplier', { ...supplier, payee: '' }, pw(), '收款人不能为空'],
    ['supplier', { ...supplier, bank_account: '6222 0202' }, pw(), '收款人账号类型为数字'],
    ['supplier', { ...supplier, bank_account: '6222-0202' }, pw(), '收款人账号类型为数字'],
    ['supplier', { ...supplier, bank_account: '' }, pw(), ''],
    ['supplier', { ...supplier, bank: undefined }, pw(), '收款人银行不能为空'],
    ['supplier', supplier, pw('', 'abc', 'xyz'), ''],
    ['supplier', supplier, pw('old123', 'fresh1', 'fresh2'), '两次密码不一致'],
    ['supplier', supplier, pw('old123', 'short', 'short'), '密码不能少于6位'],
    ['supplier', supplier, pw('old123', 'short', 'other12'), '两次密码不一致'],
    ['supplier', supplier, pw('old123', 'old123', 'old123'), '新密码不能与旧密码相同'],
    ['supplier', supplier, pw('old123'), '新密码不能为空'],
    ['supplier', supplier, pw('old123', 'fresh1', 'fresh1'), ''],
    ['scenic', {}, pw('old', 'fresh1', 'fresh2'), '两次密码不一致'],
    ['scenic', {}, pw('old', 'abc', 'abc'), '密码不能少于6位'],
    ['scenic', {}, pw('fresh1', 'fresh1', 'fresh1'), '新密码不能与旧密码相同'],
    ['scenic', {}, pw('old'), ''],
    ['scenic', {}, pw(), ''],
    ['restaurant', { name: '' }, pw('a', 'b', 'c'), '两次密码不一致'],
    ['restaurant', { ...restaurant, name: ' ' }, pw('old'), '联系人不能为空'],
    ['restaurant', { ...restaurant, tel: '' }, pw('old'), '手机号不能为空'],
    ['restaurant', restaurant, pw(), ''],
    ['hotel', {}, pw(), '酒店电话不能为空'],
    ['hotel', { ...hotel, name: '' }, pw(), '酒店名称不能为空'],
    ['hotel', { ...hotel, order_remind: '' }, pw(), '提醒账号不能为空'],
    ['hotel', { ...hotel, address: ' ' }, pw(), '地址不能为空'],
    ['hotel', { ...hotel, email: null }, pw(), '邮箱不能为空'],
    ['hotel', hotel, pw('x', 'y', 'z'), ''],
    ['line', { ...line, tel: '' }, pw(), '电话不能为空'],
    ['line', { ...line, name: '' }, pw(), '旅行社名称不能为空'],
    ['line', { ...line, address: '' }, pw(), '地址不能为空'],
    ['line', { ...line, contact: '' }, pw(), ''],
  ])('%s %j %j: %j', (kind, form, passwords, problem) => {
    expect(settingsProblem(kind, form, passwords)).toBe(problem)
  })

  // An empty number passes because there is no character to refuse, and a number is turned into
  // text first. Full-width digits are refused, since the pattern accepts the ASCII digits 0 to 9
  // alone.
  it.each([
    ['', false],
    ['6222020200112233445', false],
    [6222, false],
    ['6222 0202', true],
    ['6222-0202', true],
    ['１２３', true],
  ])('account number %j is refused: %s', (value, refused) => {
    expect(notDigits(value)).toBe(refused)
  })
})

describe('the record a save sends', () => {
  // The stored password is put in on purpose: it must be missing from every expected record below,
  // where a password may come only from a new digest.
  const form = { pk_id: 61, name: '灵隐', password: 'stored-digest' }

  // A supplier without the old password sends neither password field, even with a new one typed.
  // Scenic and restaurant send the old password on each save, even as ''. The hotel has no
  // password section, so a digest handed in is dropped.
  it.each<[SettingsKind, PasswordFields, string | undefined, Record<string, unknown>]>([
    ['supplier', pw('', 'typed', 'typed'), undefined, { pk_id: 61, name: '灵隐' }],
    [
      'supplier',
      pw('old123', 'fresh12', 'fresh12'),
      'D1',
      { pk_id: 61, name: '灵隐', oldpassword: 'old123', password: 'D1' },
    ],
    ['scenic', pw(), undefined, { pk_id: 61, name: '灵隐', oldpassword: '' }],
    ['restaurant', pw('old', '', ''), undefined, { pk_id: 61, name: '灵隐', oldpassword: 'old' }],
    ['hotel', pw('old', 'new', 'new'), 'D1', { pk_id: 61, name: '灵隐' }],
  ])('%s with %j', (kind, passwords, digest, record) => {
    expect(settingsRecord(kind, form, passwords, { digest })).toEqual(record)
  })

  it('is a copy, with switches as 1 and 0, and the form keeps its id', () => {
    const hotelForm = { pk_id: 91, status: 1, is_red: 1 }
    const record = settingsRecord('hotel', hotelForm, pw(), { switches: { status: false, is_red: true } })
    // Does to the record what the save does. If the record were the form itself, the form would
    // lose its id here and a second save would not know its row.
    delete record.pk_id
    expect(record).toEqual({ status: 0, is_red: 1 })
    expect(hotelForm).toEqual({ pk_id: 91, status: 1, is_red: 1 })
  })

  it('never holds the stored password from the row', () => {
    // The row's password is dropped on loading, so it cannot travel back with a later save; a
    // missing row gives an empty form instead of an error.
    expect(formOfRow({ pk_id: 1, password: 'x', name: 'n' })).toEqual({ pk_id: 1, name: 'n' })
    expect(formOfRow(undefined)).toEqual({})
  })

  it('merges the saved row into the account, keeping its ids', () => {
    // The two pk_id values differ on purpose: 1 is the account's and 41 the saved row's. The merge
    // drops the row's id and both password fields, so 1 survives, while optionId, port_type and
    // supplier_id stay because the row has no such fields to lay over them.
    const user = { pk_id: 1, optionId: 41, port_type: 4, supplier_id: 41, name: '旧', phone: '1' }
    const merged = mergedAccount(user, { pk_id: 41, name: '新', phone: '2', password: 'D', oldpassword: 'o' })
    expect(merged).toEqual({ pk_id: 1, optionId: 41, port_type: 4, supplier_id: 41, name: '新', phone: '2' })
  })
})

describe('hotel classes', () => {
  // Ids run from `from` + 1, so rows(3) gives 1, 2 and 3.
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({ pk_id: from + i + 1, name: `c${from + i + 1}` }))

  it('reads 200 a page until an empty page', async () => {
    // A full first page and an empty second one: the loop learns that it is done from the empty
    // page, hence two reads but one onPage call.
    const read = vi.fn(async (page: number) => (page === 1 ? rows(CLASS_PAGE_SIZE) : []))
    const seen: number[] = []
    await loadAllClasses(read, (items) => seen.push(items.length))
    expect(read.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(seen).toEqual([200])
  })

  it('keeps the pages read before a failed one', async () => {
    // Page 1 has far fewer rows than a page holds, yet page 2 is still asked for, because a short
    // page does not end the loop. The error is swallowed, so the awaited call resolves and the
    // caller isn't told that the list may be incomplete.
    const read = vi.fn(async (page: number) => {
      if (page === 2) throw new Error('down')
      return rows(3)
    })
    const items: unknown[] = []
    await loadAllClasses(read, (page) => items.push(...page))
    // Each item keeps the row's own fields and gains label from name and value from pk_id, the
    // pair that classLabel searches.
    expect(items).toEqual([
      { pk_id: 1, name: 'c1', label: 'c1', value: 1 },
      { pk_id: 2, name: 'c2', label: 'c2', value: 2 },
      { pk_id: 3, name: 'c3', label: 'c3', value: 3 },
    ])
  })

  // Ids are compared as text, so 3001 and '3001' find the same class. An unknown id and a blank
  // mode both read as ''.
  it.each([
    [3001, '精品'],
    ['3001', '精品'],
    [9999, ''],
    ['', ''],
  ])('mode %j is shown as %j', (mode, label) => {
    expect(classLabel([{ label: '精品', value: 3001 }], mode)).toBe(label)
  })
})

describe('who may open partner pages', () => {
  const owner = { pk_id: 1, optionId: 1, port_type: 1 }
  const staff = { pk_id: 1, optionId: 51, port_type: 5 }
  // A partner's own port_type opens its pages, also when it arrives as the text '9', but a
  // hotel_id on a supplier account opens nothing more. Port types 1 and 5 need the chosen
  // partner's id on the account: without hotel_id the hotel pages stay shut. The restaurant pages
  // stay shut to the owner even with fk_meal_id set.
  it.each<[string, Record<string, unknown>, PartnerKind, boolean]>([
    ['a supplier its pages', { pk_id: 1, port_type: 4 }, 'supplier', true],
    ['a supplier the hotel pages', { pk_id: 1, port_type: 4, hotel_id: 91 }, 'hotel', false],
    ['a hotel its pages', { pk_id: 1, port_type: '9' }, 'hotel', true],
    ['the owner a chosen hotel', { ...owner, hotel_id: 92 }, 'hotel', true],
    ['the owner before choosing', owner, 'hotel', false],
    ['staff a chosen agency', { ...staff, line_id: 101 }, 'line', true],
    ['the owner the restaurant pages', { ...owner, fk_meal_id: 71 }, 'restaurant', false],
    ['nobody anything', {}, 'courier', false],
  ])('%s: %s', (_case, user, kind, fits) => {
    expect(fitsPartner(user, kind)).toBe(fits)
  })

  // Port types 1 and 5 count as the shop's own accounts; a partner's type or an account without
  // one does not.
  it.each([
    [{ pk_id: 1, port_type: 1 }, true],
    [{ pk_id: 1, port_type: 5 }, true],
    [{ pk_id: 1, port_type: 9 }, false],
    [{}, false],
  ])('%j opens the choosers: %s', (user, shop) => {
    expect(isShopAccount(user)).toBe(shop)
  })
})
