// The restaurant menu's dish classes: "GetCommonClassify" answers type 7 from here, and
// "GetMealProList" keeps only the dishes of `classification_id` when one is asked for.
import { DISH_CLASSES, DISH_CLASS_OF } from '../fixtures/partner-dish-classes'
import { paged } from '../reply'
import { arg, intArg, type Handler, type HandlerTable } from '../request'

const DISH_CLASS_TYPE = 7

/**
 * Builds a new table and leaves the given one unchanged. A path is wrapped only if the table
 * already has it, and the wrapper calls the earlier handler for whatever it does not answer
 * itself.
 */
export function withDishClasses(table: HandlerTable): HandlerTable {
  const classes: Handler | undefined = table['/webapi/GetCommonClassify']
  const dishes: Handler | undefined = table['/webapi/GetMealProList']
  const wrapped: Record<string, Handler> = { ...table }
  if (classes) {
    wrapped['/webapi/GetCommonClassify'] = (input) => {
      if (intArg(input, 'type') !== DISH_CLASS_TYPE) return classes(input)
      // A missing or negative parent is read as 0, which selects the rows whose `parent_id` is 0.
      const parent = Math.max(0, intArg(input, 'parent_id') ?? 0)
      const rows = DISH_CLASSES.filter((row) => row.parent_id === parent).map((row) => ({ ...row }))
      return paged(
        rows,
        intArg(input, 'page') ?? 1,
        Math.min(200, Math.max(1, intArg(input, 'page_size') ?? 100)),
      )
    }
  }
  if (dishes) {
    wrapped['/webapi/GetMealProList'] = async (input) => {
      const outcome = await dishes(input)
      const wanted = arg(input, 'classification_id')
      // Without a wanted class, or when the outcome failed or holds no list, the inner answer
      // passes through untouched.
      if (!wanted || !outcome.ok || !Array.isArray(outcome.data)) return outcome
      // A dish with no class entry does not match a numeric class id, so it drops out of a
      // filtered list.
      const rows = (outcome.data as { pk_id: number }[]).filter(
        (row) => String(DISH_CLASS_OF[row.pk_id]) === wanted,
      )
      return { ...outcome, data: rows }
    }
  }
  return wrapped
}
