import { splitImgList, type BusinessCard } from './card-record'

/** Whether typing this company name offers the demo card as a template. */
export function offersTemplate(company: string, keyword: string, taken: boolean): boolean {
  return !taken && keyword !== '' && company.includes(keyword)
}

/**
 * The editor's form and pictures after taking the demo card as a template: company, position,
 * address, video, style and introduction come from it, and its pictures replace the list when it has
 * any; the person's own name, contacts and picture stay.
 */
export function applyTemplate(
  form: BusinessCard,
  imgList: readonly string[],
  demo: Partial<BusinessCard>,
): { form: BusinessCard; imgList: string[]; style: string } {
  const pictures = splitImgList(demo.img)
  return {
    form: {
      ...form,
      company: demo.company ?? '',
      duties: demo.duties ?? '',
      address: demo.address ?? '',
      video: demo.video ?? '',
      introduce: demo.introduce ?? '',
    },
    imgList: pictures.length ? pictures : [...imgList],
    style: String(demo.style ?? '0'),
  }
}
