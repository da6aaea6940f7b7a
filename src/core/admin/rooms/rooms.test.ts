/*
 * Runs the room type and nightly stock rules on plain form objects. The rule tables go through
 * firstFailure together with a local judge, which yields the first message or an empty string. The
 * remaining cases cover what a save sends, how option lists map values to labels, and how a list
 * row becomes an editable form.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, pureNumber } from '@/core/page-behaviour/admin-form/admin-form-rules'
import { nightOf, nightRecord, rangeText, roomName, roomOption, STOCK_RULES } from './room-stock'
import { newRoom, optionLabel, ROOM_OPTION_ROWS, ROOM_RULES, roomRecord } from './room-types'

/**
 * Both rule tables name pureNumber as their sole method, so this judge knows no other.
 */
const judge = (method: string, value: unknown) => method === 'pureNumber' && pureNumber(value)
/**
 * The defaults leave floor, capacity, num and plusbed_price empty, which would fail the number
 * checks, so they are filled here along with the typed fields.
 */
const filledRoom = {
  ...newRoom(),
  name: '山景大床房',
  nameeng: 'Mountain King',
  acreage: '30',
  total: '12',
  plusbed_price: '0',
  capacity: '2',
  floor: '3',
  num: '1',
}
/**
 * Without a pk_id this is a new night, so nightRecord keeps its end date and the range survives.
 */
const filledNight = {
  fk_hotel_room_id: 7,
  start_date: '2027-02-01',
  end_date: '2027-02-03',
  stock: '5',
  front_price: '399',
  price: '299',
  rebate: '0',
  procurement_price: '200',
  platfor_price: '250',
  max_num: '0',
}

describe('room type checks', () => {
  it.each([
    ['+12', ''],
    ['12', ''],
    ['12.5', ''],
    ['', '房间需要纯数字'],
    ['12.', '房间需要纯数字'],
    ['.5', '房间需要纯数字'],
    ['-1', '房间需要纯数字'],
    ['1e3', '房间需要纯数字'],
  ])('rooms %j: %j', (total, message) => {
    expect(firstFailure({ ...filledRoom, total }, ROOM_RULES, judge)).toBe(message)
  })

  it('runs in order and shows only the first failure', () => {
    expect(firstFailure(newRoom(), ROOM_RULES, judge)).toBe('请输入房型名称')
    const { name: _name, ...rest } = filledRoom
    expect(firstFailure({ ...rest, nameeng: '', name: 'x' }, ROOM_RULES, judge)).toBe('请输入房型英文名称')
    // The form holds floor ahead of capacity, yet capacity is reported: the order comes from
    // ROOM_RULES, not from the form's keys.
    expect(firstFailure({ ...filledRoom, capacity: 'x', floor: 'x' }, ROOM_RULES, judge)).toBe(
      '容纳人数需要纯数字',
    )
    expect(firstFailure({ ...filledRoom, floor: '', num: '' }, ROOM_RULES, judge)).toBe('所在楼层需要纯数字')
  })

  it('sends a new room type with its defaults, the hotel and the switch', () => {
    expect(roomRecord(filledRoom, 91, true)).toMatchObject({
      bedtype: '双床',
      netplay: 0,
      tel: 1,
      washsupplies: 0,
      type: 1,
      smokeless: 0,
      casement: 0,
      plusbed: 0,
      status: 1,
      fk_hotel_id: 91,
    })
    // The form's own hotel 5 gives way to 91 because roomRecord writes the account's hotel after
    // spreading the form.
    expect(roomRecord({ ...filledRoom, fk_hotel_id: 5 }, 91, false)).toMatchObject({
      status: 0,
      fk_hotel_id: 91,
    })
  })

  // The tel options store text while the default is the number 1; optionLabel compares both as
  // strings, so they still match. The trailing space in "免费上网 " belongs to the label. Value 9 has
  // no option, so its label is empty and there is nothing to store.
  it.each([
    ['tel', '2', '国际长途', '2'],
    ['tel', 1, '国内长途', '1'],
    ['netplay', 1, '免费上网 ', 1],
    ['bedtype', '大床', '大床', '大床'],
    ['casement', 9, '', undefined],
  ])('option %s %j reads %j; picking it stores %j', (field, value, label, stored) => {
    const items = ROOM_OPTION_ROWS.find((row) => row.field === field)!.items
    expect(optionLabel(items, value)).toBe(label)
    expect(items.find((item) => item.label === label)?.value).toBe(stored)
  })
})

describe('nightly stock', () => {
  it.each([
    [{}, '请选择房型'],
    [{ fk_hotel_room_id: 7 }, '请选择房子时间'],
    [{ ...filledNight, stock: '' }, '库存需要纯数字'],
    [{ ...filledNight, front_price: '12.' }, '原价需要纯数字'],
    [{ ...filledNight, price: '-1' }, '现价需要纯数字'],
    [{ ...filledNight, procurement_price: 'a', platfor_price: 'b' }, '供应商需要纯数字'],
    [{ ...filledNight, max_num: '' }, '限制购买数量需要纯数字'],
    [{ ...filledNight, price: '0', rebate: '0' }, ''],
  ])('%j fails with %j', (form, message) => {
    expect(firstFailure(form, STOCK_RULES, judge)).toBe(message)
  })

  // The last case carries a pk_id, so its old end date 2027-02-03 is replaced by the new start,
  // 2027-03-09. The first two have none and keep the end date they were given.
  it.each([
    ['a range', { ...filledNight }, { start_date: '2027-02-01', end_date: '2027-02-03', status: 2 }],
    [
      'one night',
      { ...filledNight, end_date: '2027-02-01' },
      { start_date: '2027-02-01', end_date: '2027-02-01' },
    ],
    [
      'an edited night moved to another day',
      { ...filledNight, pk_id: 3, start_date: '2027-03-09' },
      { start_date: '2027-03-09', end_date: '2027-03-09' },
    ],
  ])('%s is sent as its nights', (_case, form, sent) => {
    expect(nightRecord(form, 91, false)).toMatchObject({ ...sent, fk_hotel_id: 91 })
  })

  it('shows the range, edits a copy of the row and names the room type once it is loaded', () => {
    expect(rangeText({})).toBe('')
    expect(rangeText({ start_date: '2027-02-01', end_date: '2027-02-01' })).toBe('2027-02-01 - 2027-02-01')
    const row = {
      pk_id: 3,
      fk_hotel_id: 91,
      fk_hotel_room_id: '7',
      start_date: '2027-02-01T00:00:00',
      name: '大床房',
      status: 2,
    }
    const form = nightOf(row)
    expect(form).toEqual({ pk_id: 3, fk_hotel_room_id: '7', start_date: '2027-02-01T00:00:00', status: 2 })
    // Changing the form must leave the list row alone, since nightOf copies the fields into a new
    // object.
    form.status = 1
    expect(row.status).toBe(2)
    // Before the options load the name is empty; afterwards the row's "7" finds the option's 7
    // because ids are compared as strings.
    expect(roomName([], form.fk_hotel_room_id)).toBe('')
    expect(roomName([roomOption({ pk_id: 7, name: '大床房' })], form.fk_hotel_room_id)).toBe('大床房')
  })
})
