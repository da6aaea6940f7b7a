/*
 * Checks a travel line on its way from stored row to edit form to saved row, along with the list's
 * tabs and counts. `filled` holds the checked fields and is spread over `newLine()`, so a case
 * changes only what it is about. The functions return new objects, and the save case relies on
 * that when it reads `stored` again at the end.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/core/page-behaviour/admin-form/admin-form-rules'
import { countOf, LINE_RULES, lineForForm, lineTabs, lineToSave, newLine, shownDateTime } from './line-form'

const filled = {
  name: '西塘 二日游',
  setout: '杭州',
  objective: '西塘',
  departuredate: '每周六日出团',
  tripdays: '2',
  resume: '古镇夜游',
  img: 'a.png',
}

describe('line checks', () => {
  // With both `img` and `name` empty the name is reported, because `LINE_RULES` lists it first and
  // the pictures last.
  it.each([
    [{ ...filled, img: '' }, '产品图片不能为空'],
    [{ ...filled, img: '', name: '' }, '名称不能为空'],
    [{ ...filled, setout: '' }, '出发地不能为空'],
    [{ ...filled, objective: '' }, '目的地不能为空'],
    [{ ...filled, departuredate: '' }, '出团日期不能为空'],
    [{ ...filled, tripdays: '' }, '出行天数不能为空'],
    [{ ...filled, resume: '' }, '产品简述不能为空'],
    [filled, ''],
  ])('%o → %s', (fields, message) => {
    // `LINE_RULES` holds messages only and names no check method, so a callback that returns false
    // is enough.
    expect(firstFailure({ ...newLine(), ...fields }, LINE_RULES, () => false)).toBe(message)
  })
})

describe('stored dates', () => {
  it('blanks only the unset field and shows the others in full', () => {
    // The four dates are converted independently: the 1900-01-01 start turns blank while the end
    // date beside it is padded from 2027-3-5 to 2027-03-05.
    const form = lineForForm({
      ...newLine(),
      start_date: '1900-01-01T00:00:00',
      end_date: '2027-3-5T08:30:00',
      start_effective: '2026-12-01T00:00:00',
    })
    expect(form).toMatchObject({
      start_date: '',
      end_date: '2027-03-05 08:30:00',
      start_effective: '2026-12-01 00:00:00',
      end_effective: '',
    })
    // A space works in place of the T, and missing seconds become 00.
    expect(shownDateTime('2027-1-2 9:05')).toBe('2027-01-02 09:05:00')
  })
})

describe('lineToSave', () => {
  it('keeps stored choices unless a picker chose, and sets status, pictures and business', () => {
    const stored = { ...newLine(), ...filled, pk_id: 7, travelmode: 41, fk_travelagency_id: 101 }
    // Only a class was picked, so `travelmode` moves from 41 to 42 and the agency stays 101. The
    // picture list replaces the form's `img`, joined by commas.
    const row = lineToSave(stored, true, ['a.png', 'b.png'], { lineClass: { pk_id: 42, name: '长线' } }, 1)
    expect(row).toMatchObject({
      pk_id: 7,
      status: 1,
      img: 'a.png,b.png',
      travelmode: 42,
      fk_travelagency_id: 101,
    })
    expect(row.fk_business_id).toBe(1)
    expect(lineToSave(stored, false, [], {}, 1).status).toBe(0)
    // The save works on a copy, so the form still has its own `img` after two calls.
    expect(stored.img).toBe('a.png')
  })

  it('offers 全部 first and shows a missing count as 0', () => {
    expect(lineTabs([{ pk_id: '41', name: '周边游' }])).toEqual([
      { name: '全部', value: -1 },
      { name: '周边游', value: 41 },
    ])
    expect([countOf(undefined), countOf(''), countOf('3'), countOf(null)]).toEqual([0, 0, 3, 0])
  })
})
