/*
 * Checks how a stored answer is matched to its field's options: a comma-joined choice by whole
 * names, a single choice by strict equality.
 */
import { describe, expect, it } from 'vitest'
import { chosenOptions } from './chosen-options'
import { chosenOption } from '@/components/widgets/show-radio/chosen-option'

/**
 * 'AC' contains both 'A' and 'C', so matching by substring instead of by whole name would change
 * the first two cases.
 */
const options = [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'AC' }]
const names = (list: { name: string }[]) => list.map((option) => option.name)

describe('chosen options', () => {
  it.each([
    ['two names, shown in the order of the options', 'C,A', ['A', 'C']],
    ['a name that is part of another', 'AC', ['AC']],
    ['a name with blanks around it matches nothing', ' A', []],
    ['no choice', '', []],
  ])('multiple choice: %s', (_case, checked, shown) => {
    expect(names(chosenOptions(checked, options))).toEqual(shown)
  })

  it.each([
    ['B', 'B'],
    ['D', undefined],
    ['', undefined],
  ])('single choice %j shows %j', (checked, shown) => {
    expect(chosenOption(checked, options)?.name).toBe(shown)
  })
})
