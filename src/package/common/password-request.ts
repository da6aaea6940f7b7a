import type { ComponentPublicInstance } from 'vue'
import type { BodyRecord, QueryRecord } from '@/core/http/api-types'
import type { OperationName } from '@/core/http/http-url'

type PasswordPage = ComponentPublicInstance & { sending: boolean }

/**
 * Sends a password page's request once at a time; on success says so and goes back, on failure
 * (the request layer shows why) the form stays as typed for another try.
 */
export async function sendPasswordRequest(
  page: PasswordPage,
  operation: OperationName,
  query: QueryRecord,
  body: BodyRecord,
  done: string,
): Promise<void> {
  if (page.sending) return
  page.sending = true
  page.$loading()
  try {
    await page.$resPost(operation, query, body)
  } catch {
    page.$hide()
    page.sending = false
    return
  }
  page.$hide()
  page.$toast({ title: done, icon: 'success' })
  page.uniBack(800)
}
