// Fill-in templates of the post kinds: prompt lines the writer completes in the editor.

const STAR = '<span style="color: #f00">*</span>'
const NAME_LINE = ['「姓名', '/', '匿名」：'].join('')
const CONTACT_LINE = ['「微信', '/QQ/', '手机号」：'].join('')
const WORD_LIMIT = ['（', '100', '字以内）'].join('')

function lines(prompts: readonly string[]): string {
  return prompts.map((prompt) => `<p>${prompt}</p>`).join('')
}

/** A kind whose description line is followed by the length hint. */
function withDescription(first: readonly string[]): string {
  return lines([...first, '「描述」：', WORD_LIMIT, NAME_LINE, CONTACT_LINE])
}

const TEMPLATES: Readonly<Record<string, string>> = {
  '1': lines([
    `${STAR}表白对象：TO`,
    '（对方昵称）',
    `${STAR}请输入表白内容：`,
    '（请用真诚的话语表达心意，尊重他人）',
    `${STAR}你的昵称：`,
    '微信号（选填）',
  ]),
  '2': withDescription(['「物品」：', '「售价」：']),
  '3': withDescription(['「物品」：', '「收价」：']),
  '4': withDescription(['「拾物」：']),
  '5': withDescription(['「失物」：']),
  '6': lines(['「时间」：', '「地点」：', '「终点」：', NAME_LINE, CONTACT_LINE]),
  '7': lines(['「拼物」：', '「人数」：', '「描述」：', NAME_LINE, CONTACT_LINE]),
}

/** The editor's starting HTML for a post kind; empty for no kind or an unknown one. */
export function postTemplate(kind: unknown): string {
  return typeof kind === 'string' || typeof kind === 'number' ? (TEMPLATES[String(kind)] ?? '') : ''
}
