/*
 * Checks which tenant field the guide page picks, its title and its text.
 */
import { describe, expect, it } from 'vitest'
import { guideContent, guideField, guideTitle } from './guide-page'

const business = { pk_id: 1, aboutus: '<p>关于</p>', guide: '<p>分享</p>', status: 1 }

describe('guide page', () => {
  // 'status' exists but holds a number, and 'toString' is only inherited from the object
  // prototype; both give empty text instead of a stray value.
  it.each([
    [undefined, '关于我们', '<p>关于</p>'],
    ['', '关于我们', '<p>关于</p>'],
    ['guide', '分享指引', '<p>分享</p>'],
    ['status', '关于我们', ''],
    ['toString', '关于我们', ''],
  ])('type %j shows %s with %j', (type, title, content) => {
    const field = guideField(type)
    expect(guideTitle(field)).toBe(title)
    expect(guideContent(business, field)).toBe(content)
  })

  it('is blank for a tenant without a guide text', () => {
    expect(guideContent({ pk_id: 1 }, 'guide')).toBe('')
  })
})
