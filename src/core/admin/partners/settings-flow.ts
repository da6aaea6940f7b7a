import { adminPost } from '@/core/http/request'
import { GetQueryDataList, UpdateModifyData } from '@/core/http/table-operations'
import { useAppStore } from '@/core/store'
import { uniBack, uniHide, uniLinkTo, uniLoading, uniToast } from '@/core/utils/uni-promise'
import { ADMIN_LOGIN_ROUTE } from '../admin-user'
import { accountQuery } from './partner-account'
import {
  SETTINGS_PAGES,
  formOfRow,
  mergedAccount,
  setsNewPassword,
  settingsProblem,
  settingsRecord,
  type PartnerRecord,
  type PasswordFields,
  type SettingsKind,
} from './partner-settings'

// The settings pages' requests: reading the account's own row and saving it back.

/** The account's own row as the form starts; a failed read rejects (the request layer has told why). */
export async function loadSettingsRow(kind: SettingsKind): Promise<PartnerRecord> {
  const store = useAppStore()
  const page = SETTINGS_PAGES[kind]
  const user = store.vuex_adminuser
  const { data } = await GetQueryDataList<unknown[]>(
    page.table,
    1,
    1,
    page.where(user, store.vuex_business.pk_id),
    { ...accountQuery(user) },
  )
  return formOfRow(Array.isArray(data) ? data[0] : undefined)
}

export interface SavedSettings {
  /** The record as sent. */
  record: PartnerRecord
  newPassword: boolean
}

/** The partners whose save runs under the "提交中" overlay. */
const WITH_OVERLAY: readonly SettingsKind[] = ['hotel', 'line']

/**
 * Checks and saves the form: the first failing check is toasted; a new password is turned into its
 * digest first (the typed password travels only in the request body). Resolves the saved record, or
 * nothing when the save did not happen (the request layer has shown the service's message).
 */
export async function saveSettings(
  kind: SettingsKind,
  form: PartnerRecord,
  passwords: PasswordFields,
  switches?: Record<string, boolean>,
): Promise<SavedSettings | undefined> {
  const problem = settingsProblem(kind, form, passwords)
  if (problem) {
    uniToast(problem)
    return undefined
  }
  let digest: string | undefined
  if (setsNewPassword(kind, passwords)) {
    try {
      const { data } = await adminPost<unknown>('GetMD5Encryption', {}, { password: passwords.newpassword })
      digest = typeof data === 'string' && data !== '' ? data : undefined
    } catch {
      return undefined
    }
    if (!digest) {
      uniToast('服务器异常')
      return undefined
    }
  }
  const record = settingsRecord(kind, form, passwords, { switches, digest })
  const overlay = WITH_OVERLAY.includes(kind)
  if (overlay) uniLoading('提交中')
  try {
    // The save takes pk_id out of the record it is given: hand it a copy, so the form keeps its id.
    await UpdateModifyData(SETTINGS_PAGES[kind].table, { ...record })
  } catch {
    if (overlay) uniHide()
    return undefined
  }
  return { record, newPassword: digest !== undefined }
}

/**
 * What follows a good save. Hotel and travel agency: "提交成功" and back (`stepBack`). A new
 * password on the scenic-spot and restaurant pages signs the account out and the login replaces the
 * page; otherwise the saved row is merged into the stored account, then the supplier says
 * "设置成功" and steps back, the restaurant goes back at once and the scenic spot stays.
 */
export function afterSettingsSave(
  kind: SettingsKind,
  saved: SavedSettings,
  stepBack: (message: string) => void,
): void {
  if (kind === 'hotel' || kind === 'line') {
    stepBack('提交成功')
    return
  }
  const store = useAppStore()
  if (saved.newPassword && kind !== 'supplier') {
    store.$uStore({ name: 'vuex_adminuser', value: {} })
    uniLinkTo(ADMIN_LOGIN_ROUTE, 'redirectTo')
    return
  }
  store.$uStore({ name: 'vuex_adminuser', value: mergedAccount(store.vuex_adminuser, saved.record) })
  if (kind === 'supplier') stepBack('设置成功')
  else if (kind === 'restaurant') uniBack()
}
