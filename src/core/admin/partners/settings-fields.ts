/*
 * Holds the labels, placeholders and keys of the settings inputs as plain tables, with no logic of
 * its own. Each key names a property of the form record in partner-settings: the loaded row fills
 * it, the field checks read it, and the save copies it out under the same name. The restaurant's
 * delivery fields and the hotel's switches are separate lists beside the per-kind sections, and
 * the switch keys are the ones a save turns into 1 or 0.
 */
import type { SettingsKind } from './partner-settings'

// The text fields each settings page shows, by section, in screen order.

export interface SettingsField {
  /**
   * Must match the row's column exactly, since nothing translates names between form and table.
   * Similar columns differ by kind: the supplier has `contacts` and `phone`, the travel agency
   * `contact` and `tel`.
   */
  field: string
  label: string
  placeholder: string
  /** The red star beside the label (what is really checked is in the page's checks). */
  required?: boolean
}

export interface SettingsSection {
  title: string
  fields: readonly SettingsField[]
}

/**
 * Keyed by every SettingsKind, so a new kind does not compile until it has sections here. Changing
 * `required` moves only the star: the agency's `contact` is starred, yet an empty one passes the
 * checks. To make a field mandatory, add it to FIELD_CHECKS too.
 */
export const SETTINGS_SECTIONS: Readonly<Record<SettingsKind, readonly SettingsSection[]>> = {
  supplier: [
    {
      title: '基本信息',
      fields: [
        { field: 'name', label: '名称', placeholder: '请输入名称', required: true },
        { field: 'contacts', label: '联系人', placeholder: '请输入联系人', required: true },
        { field: 'phone', label: '手机号码', placeholder: '请输入手机号码', required: true },
        { field: 'address', label: '商家地址', placeholder: '请输入商家地址' },
        { field: 'fk_users_id', label: '绑定会员', placeholder: '请输入会员ID' },
      ],
    },
    {
      title: '银行卡信息',
      fields: [
        { field: 'payee', label: '收款人', placeholder: '请输入收款人', required: true },
        { field: 'bank_account', label: '银行账号', placeholder: '请输入银行账号', required: true },
        { field: 'bank', label: '收款银行', placeholder: '请输入收款银行', required: true },
      ],
    },
  ],
  scenic: [
    {
      title: '基本信息',
      fields: [
        { field: 'name', label: '景区名称', placeholder: '请输入景区名称', required: true },
        { field: 'tel', label: '景区电话', placeholder: '请输入景区电话' },
        { field: 'address', label: '景区地址', placeholder: '请输入景区地址' },
        { field: 'email', label: '景区邮箱', placeholder: '请输入景区邮箱' },
      ],
    },
  ],
  hotel: [
    {
      title: '基本信息',
      fields: [
        { field: 'name', label: '酒店名称', placeholder: '请输入名称', required: true },
        { field: 'tel', label: '酒店电话', placeholder: '请输入酒店电话', required: true },
        { field: 'order_remind', label: '订单提醒帐号', placeholder: '请输入订单提醒帐号', required: true },
        { field: 'address', label: '酒店地址', placeholder: '请输入酒店地址', required: true },
        { field: 'email', label: '酒店email', placeholder: '请输入酒店email', required: true },
      ],
    },
  ],
  line: [
    {
      title: '基本信息',
      fields: [
        { field: 'name', label: '名称', placeholder: '请输入旅行社名称', required: true },
        { field: 'contact', label: '联系人', placeholder: '请输入联系人', required: true },
        { field: 'tel', label: '电话', placeholder: '请输入电话', required: true },
        { field: 'address', label: '地址', placeholder: '请输入地址', required: true },
      ],
    },
  ],
  restaurant: [
    {
      title: '基本信息',
      fields: [
        { field: 'name', label: '餐厅名称', placeholder: '请输入餐厅名称', required: true },
        { field: 'business_hours', label: '营业时间', placeholder: '请输入营业时间', required: true },
        { field: 'tel', label: '联系电话', placeholder: '请输入联系电话' },
        { field: 'address', label: '餐厅地址', placeholder: '请输入餐厅地址' },
      ],
    },
  ],
}

/** The restaurant's second section, below the coordinate. */
export const RESTAURANT_DELIVERY: readonly SettingsField[] = [
  { field: 'delivery', label: '配送距离', placeholder: '请输入配送距离' },
  { field: 'delivery_fee', label: '配送费用', placeholder: '请输入配送费用' },
]

/** The hotel's three switches, 1 on and 0 off. */
export const HOTEL_SWITCHES: readonly { field: string; label: string }[] = [
  { field: 'is_purchase', label: '是否采购' },
  { field: 'status', label: '是否上架' },
  { field: 'is_red', label: '是否推荐' },
]
