import { describe, expect, it } from 'vitest'
import { numberAfterChoice, supplierDeliveryProblem } from './deliver-rules'

describe('supplier shipping', () => {
  it.each([
    [{ express: '', express_no: '' }, '请输入快递单号'],
    [{ express: 'SF', express_no: '  ' }, '请输入快递单号'],
    [{ express: '', express_no: 'SF1' }, '请选择快递公司'],
    [{ express: 'ziti', express_no: '20240203090507' }, ''],
  ])('%o checks as %j', (form, problem) => {
    expect(supplierDeliveryProblem(form)).toBe(problem)
  })

  it('numbers a pick-up by the local time and keeps that number for a company chosen after it', () => {
    const picked = numberAfterChoice('ziti', 'SF1', new Date(2024, 1, 3, 9, 5, 7))
    expect(picked).toBe('20240203090507')
    expect(numberAfterChoice('SF', picked)).toBe(picked)
  })
})
