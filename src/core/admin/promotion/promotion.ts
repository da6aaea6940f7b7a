// The rules of the promotion pages: the audience filters and what they send, the tag choice, the
// channel choice, the form's checks and the bean limit.

export const PROMOTION_EDIT_ROUTE = '/package/system/share/trafficShare/edit/index'
export const PROMOTION_TABLE = 'b_norrel_extension'
export const PROMOTION_DELETE = 56

export const REGIONS = [
  '全部',
  '天津',
  '上海',
  '重庆',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '台湾',
  '内蒙',
  '广西',
  '西藏',
  '宁夏',
  '新疆',
  '香港',
  '澳门',
] as const

export const SEXES = [
  { value: -1, text: '全部' },
  { value: 0, text: '保密' },
  { value: 1, text: '男' },
  { value: 2, text: '女' },
] as const

export const CHANNELS = [
  { code: 1, label: '站内消息' },
  { code: 2, label: '短信推广' },
  { code: 3, label: '微信推广' },
] as const

/** A user tag of the audience (`GetProductExtension`), with the phone's tick and tint. */
export interface PromotionTag {
  name: string
  count: number
  checked?: boolean
  tint?: string
}

/** The filters of the publish tab; an unset one is undefined or ''. */
export interface AudienceFilters {
  sex?: number
  area?: string
  start_date?: string
  end_date?: string
}

/** What the publish tab hands the form. */
export interface PromotionAudience extends AudienceFilters {
  release_tag: string
  bean?: number | string
}

/** A published promotion (`b_norrel_extension`). */
export interface PromotionRecord {
  pk_id: number
  fk_business_id?: number
  name: string
  channel: number | string
  tag: string
  img: string
  remark: string
}

export interface PromotionForm extends Partial<PromotionAudience> {
  release_title: string
  release_url: string
  release_type: string
  release_num: string
  release_content: string
  release_img: string
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The filters that are set; the sex values -1 and 0 count as set. */
export function setFilters(filters: AudienceFilters): AudienceFilters {
  const set: AudienceFilters = {}
  for (const key of ['sex', 'area', 'start_date', 'end_date'] as const)
    if (isSet(filters[key])) (set as Record<string, unknown>)[key] = filters[key]
  return set
}

/** The query of a tag load: the set filters, the region left out when it is "全部". */
export function audienceQuery(filters: AudienceFilters): AudienceFilters {
  const query = setFilters(filters)
  if (query.area === '全部') delete query.area
  return query
}

/** The audience the form receives: set filters ("全部" kept), the chosen tags and the balance. */
export function audienceOf(filters: AudienceFilters, releaseTag: string, bean: unknown): PromotionAudience {
  const audience: PromotionAudience = { ...setFilters(filters), release_tag: releaseTag }
  if (isSet(bean)) audience.bean = bean as number | string
  return audience
}

export function tickable(tag: PromotionTag): boolean {
  return Number(tag.count) > 0
}

/** The chosen tag names as sent. */
export function chosenTags(tags: readonly PromotionTag[]): string {
  return tags
    .filter((tag) => tag.checked)
    .map((tag) => tag.name)
    .join(',')
}

/**
 * A fresh tag load with the earlier choice ticked again where its tags are still listed and
 * tickable; what is chosen is then what is ticked.
 */
export function reticked(tags: readonly PromotionTag[], releaseTag: string): PromotionTag[] {
  const chosen = new Set(releaseTag ? releaseTag.split(',') : [])
  return tags.map((tag) => ({ ...tag, checked: tickable(tag) && chosen.has(tag.name) }))
}

/** True when every tickable tag is ticked (and there is one). */
export function allTicked(tags: readonly PromotionTag[]): boolean {
  const open = tags.filter(tickable)
  return open.length > 0 && open.every((tag) => tag.checked)
}

/** The channel label of a record; any code but 1 and 2 reads "微信推广". */
export function channelLabel(code: unknown): string {
  return CHANNELS.find((channel) => channel.code === Number(code) && channel.code !== 3)?.label ?? '微信推广'
}

/** Checkbox names of the channel popup: the code followed by the label. */
export const CHANNEL_NAMES = CHANNELS.map((channel) => `${channel.code}${channel.label}`)

/** The codes and shown text of the ticked channel names; undefined when none is ticked. */
export function channelChoice(names: readonly string[]): { release_type: string; shown: string } | undefined {
  if (!names.length) return undefined
  return { release_type: names.map((name) => name.charAt(0)).join(','), shown: names.join(',') }
}

const PLAIN_NUMBER = /^\+?\d+(\.\d+)?$/

export function isPlainNumber(value: unknown): boolean {
  return typeof value === 'string' ? PLAIN_NUMBER.test(value) : typeof value === 'number' && value >= 0
}

/** The first failing check of the form, in the order the form tests them; '' when all pass. */
export function formProblem(form: PromotionForm): string {
  if (!isSet(form.release_title)) return '请输入推广标题'
  if (!isSet(form.release_content)) return '请输入推广文案'
  if (!isSet(form.release_url)) return '请输入产品链接'
  if (!isSet(form.release_img)) return '请输入推广海报'
  if (!isPlainNumber(form.release_num)) return '推广数量需要数字类型'
  if (!isSet(form.release_type)) return '请输入推广渠道'
  return ''
}

/**
 * True when the number is above the balance, compared as the numbers they are, every decimal
 * counting (10.999 is above 10.99); without a balance there is nothing to spend.
 */
export function overBeans(num: string, bean: unknown): boolean {
  const balance = isPlainNumber(String(bean ?? '')) ? Number(bean) : 0
  return Number(num.replace('+', '')) > balance
}

/** The query of `SetProductExtension`: the form's fields but the balance, and the tenant. */
export function promotionRequest(form: PromotionForm, tenant: number | string): Record<string, unknown> {
  const request: Record<string, unknown> = { ...form, pk_id: tenant }
  delete request.bean
  for (const key of Object.keys(request)) if (!isSet(request[key]) && key !== 'pk_id') delete request[key]
  return request
}

/** The posters of a record. */
export function posters(img: unknown): string[] {
  return typeof img === 'string' && img ? img.split(',').filter(Boolean) : []
}

const TINTS = ['#fdecea', '#e8f4fd', '#eaf7ee', '#fff6e5', '#f1ecfb']

export function randomTint(random: number = Math.random()): string {
  return TINTS[Math.floor(random * TINTS.length) % TINTS.length]
}
