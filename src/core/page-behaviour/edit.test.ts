/*
 * Covers how a submitted form is made ready for display: JSON texts are parsed into settings and
 * answers, the answers are divided into lists according to the layout, and picture paths become
 * swipe entries. The helpers are tested one by one with tables of cases, then initPage is run on a
 * plain object to show them working together. Throughout, unreadable input must lead to empty
 * results, not to an error.
 */
import { describe, expect, it } from 'vitest'
import { edit, parseAnswers, parseSettings, reviewText, shownAnswers, swipeListOf } from './edit'
import type { CustomFormField } from './edit'

const userA: CustomFormField = { componentName: 'FormInput', title: 'A', value: '林晓雨' }
const merchantB: CustomFormField = {
  componentName: 'FormInput',
  title: 'B',
  value: '二楼茶室',
  businessEdit: true,
}
const emptyC: CustomFormField = { componentName: 'FormInput', title: 'C', value: '' }
const advert: CustomFormField = { componentName: 'FormAdvert', title: '海报', value: '/demo/tea.svg' }
const merchantEmpty: CustomFormField = { componentName: 'FormInput', title: 'D', businessEdit: true }
/**
 * One answer of each kind the layouts treat differently; the titles A to D and 海报 identify them in
 * the expected lists.
 */
const answers = [userA, merchantB, emptyC, advert, merchantEmpty]

const titles = (fields: CustomFormField[]) => fields.map((field) => field.title)

describe('shown answers', () => {
  it.each([
    ['two lists: the user answers apart from adverts, and the merchant answers', { layout: 2 }, ['A'], ['B']],
    ['two lists given as text', { layout: '2' }, ['A'], ['B']],
    ['titled answers keep adverts and merchant answers with a value', { layout: 1 }, ['A', 'B', '海报'], []],
    ['no layout counts as titled', {}, ['A', 'B', '海报'], []],
    ['another layout shows the answers with a value', { layout: 3 }, ['A', 'B', '海报'], []],
  ])('%s', (_case, settings, option, adminOptin) => {
    // Layout 2 splits by who answers and leaves the advert out of both lists. The other layouts
    // put everything into `option` in the order submitted, so B moves there and adminOptin stays
    // empty. C and D are shown in none of them.
    const shown = shownAnswers(settings, answers)
    expect(titles(shown.option)).toEqual(option)
    expect(titles(shown.adminOptin)).toEqual(adminOptin)
  })
})

describe('JSON texts of a submission', () => {
  it.each([
    ['a settings object', '{"layout":2,"img":"a.png"}', { layout: 2, img: 'a.png' }],
    ['malformed JSON', '{"layout":', {}],
    ['a list instead of an object', '[1]', {}],
    ['nothing', undefined, {}],
  ])('settings from %s', (_case, text, settings) => {
    expect(parseSettings(text)).toEqual(settings)
  })

  it.each([
    ['a list of answers, skipping what is not one', JSON.stringify([userA, 'x', null]), [userA]],
    ['malformed JSON', '[{', []],
    ['an object instead of a list', '{}', []],
  ])('answers from %s', (_case, text, list) => {
    // Entries that are not objects are dropped one by one, so the good answer beside 'x' and null
    // survives; a text that is not a list as a whole gives an empty list.
    expect(parseAnswers(text)).toEqual(list)
  })

  it.each([
    ['a.png,b.png', [{ img: 'a.png' }, { img: 'b.png' }]],
    ['a.png,', [{ img: 'a.png' }]],
    ['', []],
  ])('pictures of "%s"', (img, list) => {
    // The comma at the end of 'a.png,' must not produce a second entry without a picture.
    expect(swipeListOf(img)).toEqual(list)
  })

  it.each([
    [0, '无需审核'],
    ['1', '待审核'],
    [2, '已审核'],
    [9, ''],
  ])('review state %s reads %s', (status, text) => {
    // The state may come as a number or as text, and an unknown one such as 9 reads as blank.
    expect(reviewText(status)).toBe(text)
  })
})

describe('initPage', () => {
  type EditHost = {
    detail: Record<string, unknown>
    parameter: unknown
    option: CustomFormField[]
    adminOptin: CustomFormField[]
    swipeList: unknown[]
  }
  // Runs initPage without mounting: the object gets the component's own initial data, and the
  // method is bound to it. Object.assign returns that same object, so what initPage writes through
  // `this` is what the tests read from the page.
  const host = (detail: Record<string, unknown>): EditHost & { initPage(): void } => {
    const state = { detail, ...(edit.data as () => object).call({}) } as EditHost
    return Object.assign(state, { initPage: edit.methods!.initPage.bind(state as never) })
  }

  it('fills the settings, both lists and the pictures from the submission', () => {
    const page = host({
      parameter: JSON.stringify({ layout: 2, img: 'a.png,b.png' }),
      option_val: JSON.stringify(answers),
    })
    page.initPage()
    expect(page.parameter).toEqual({ layout: 2, img: 'a.png,b.png' })
    expect(titles(page.option)).toEqual(['A'])
    expect(titles(page.adminOptin)).toEqual(['B'])
    expect(page.swipeList).toEqual([{ img: 'a.png' }, { img: 'b.png' }])
  })

  // Neither text parses, so the settings fall back to an empty object and the answers to an empty
  // list, and the lists built from them are empty too.
  it('shows a submission with broken texts as empty', () => {
    const page = host({ parameter: 'oops', option_val: '{' })
    page.initPage()
    expect(page).toMatchObject({ parameter: {}, option: [], adminOptin: [], swipeList: [] })
  })
})
