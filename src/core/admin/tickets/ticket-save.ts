import type { Num, TicketDetailTexts, TicketProduct } from './ticket-types'

// Saving a ticket and then its texts. Each request gets a copy of its record (the update takes the
// key out of what it is given); an added ticket or texts row keeps its new id, so a retry after a
// failed second step updates instead of adding twice.

export interface TicketSaveOps {
  update(table: string, row: Record<string, unknown>): Promise<unknown>
  /** Resolves the new row's id. */
  add(table: string, row: Record<string, unknown>): Promise<Num>
}

export const TICKET_TABLE = 'b_ticket_pro'
export const TEXTS_TABLE = 'm_common_details'

function hasId(value: unknown): value is Num {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** Saves the ticket, then its texts; resolves the toast of the save, rejects at the step that failed. */
export async function saveTicket(
  form: TicketProduct,
  texts: TicketDetailTexts,
  ops: TicketSaveOps,
): Promise<string> {
  const editing = hasId(form.pk_id)
  if (editing) await ops.update(TICKET_TABLE, { ...form })
  else form.pk_id = await ops.add(TICKET_TABLE, { ...form })
  if (hasId(texts.pk_id)) {
    await ops.update(TEXTS_TABLE, { ...texts })
  } else {
    texts.fk_pro_id = form.pk_id!
    texts.pk_id = await ops.add(TEXTS_TABLE, { ...texts })
  }
  return editing ? '修改成功' : '新增成功'
}
