/** The post as the page keeps it before sending. */
export type PostForm = {
  /** The title the writer typed. */
  name: string
  category: string
  /** Always sent empty: the typed title travels as `name`. */
  title: string
  /** The post's type: the page's query `id`. */
  type: string
  logo_info: string
}

/** What "SetAddCommonInfotainment" is sent in its query. */
export type PostQuery = PostForm & {
  img_info: string
  status: number | string
}

export function emptyPost(type: unknown = ''): PostForm {
  return { name: '', category: '2', title: '', type: typeof type === 'string' ? type : '', logo_info: '' }
}

/** Whether the page draws its form: only for a positive post type. */
export function hasPostType(form: Pick<PostForm, 'type'>): boolean {
  return Number(form.type) > 0
}

/** Refusal of a post: only a blank typed title stops it. */
export function postError(form: Pick<PostForm, 'name'>): string | undefined {
  return form.name.trim() ? undefined : '内容不能为空'
}

/** The query of a post: pictures joined by commas, status from the tenant's review switch. */
export function postQuery(
  form: PostForm,
  pictures: readonly string[],
  cover: readonly string[],
  status: number | string,
): PostQuery {
  return { ...form, name: form.name.trim(), img_info: pictures.join(','), logo_info: cover.join(','), status }
}

/** The list without the picture at `index`, the others in order. */
export function withoutPicture(list: readonly string[], index: number): string[] {
  return list.filter((_, at) => at !== index)
}
