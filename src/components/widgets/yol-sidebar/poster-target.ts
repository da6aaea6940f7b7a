// What the product share poster is made of: the product page its code opens, the code's type and the
// product picture drawn on it, by the kind of product.

/** The product kind of a poster: 1 local goods, 2 scenic ticket, 3 hotel, 4 auction, 5 travel line. */
export type PosterProdType = 1 | 2 | 3 | 4 | 5

/** The host's product record, as detail pages hand it to the side bar. */
export interface PosterProduct {
  pk_id?: number | string
  prodType?: PosterProdType | number | string
  name?: string
  /** The product picture. */
  logo?: string
  /** Comma-joined pictures. */
  img?: string
  /** A ready-made poster picture of the product. */
  poster_url?: string
  /** The first item's `amount` is the price shown. */
  product_stock?: { amount?: number | string }[]
  [field: string]: unknown
}

type PictureSource = 'logo' | 'firstImg' | 'posterUrl'

interface PosterKind {
  path: string
  codeType: number | ''
  picture: PictureSource
}

const LOCAL_GOODS: PosterKind = { path: '/package/product/local/prod/index', codeType: 5, picture: 'logo' }

const POSTER_KINDS: Readonly<Record<string, PosterKind>> = {
  '1': LOCAL_GOODS,
  '2': { path: '/package/product/ticket/prod/index', codeType: 1, picture: 'firstImg' },
  '3': { path: '/package/hotel/reserve/details/index', codeType: 2, picture: 'posterUrl' },
  '4': { path: '/package/product/dutchAuction/index', codeType: 5, picture: 'logo' },
  '5': { path: '/package/line/detail/index', codeType: 3, picture: 'firstImg' },
}

const UNESCAPED = /[A-Za-z0-9@*_+\-./]/

/** The classic escape of a text: %XX below 256, %uXXXX above, letters, digits and @*_+-./ unchanged. */
export function classicEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    const code = text.charCodeAt(i)
    if (UNESCAPED.test(char)) out += char
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`
  }
  return out
}

export interface PosterTarget {
  /** The escaped page path with `id` and, for a distributor, `superior`. */
  url: string
  /** The code's `type`; empty for an unknown product kind. */
  type: number | ''
  /** The product picture to draw; empty for none. */
  picture: string
}

/** The sharer is a distributor (type 2, or 4 which counts as 2). */
function isDistributor(user: { type?: unknown } | undefined): boolean {
  const type = String(user?.type ?? '')
  return type === '2' || type === '4'
}

/** The page, code type and picture of a product's poster. */
export function posterTarget(
  product: PosterProduct,
  user: { pk_id?: number | string; type?: unknown } | undefined,
  tenantLogo: string | undefined,
): PosterTarget {
  const kind = POSTER_KINDS[String(product.prodType ?? '')] ?? { ...LOCAL_GOODS, codeType: '' }
  let path = `${kind.path}?id=${product.pk_id ?? ''}`
  if (isDistributor(user) && user?.pk_id !== undefined) path += `&superior=${user.pk_id}`
  let picture = product.logo ?? ''
  if (kind.picture === 'firstImg') picture = (product.img ?? '').split(',')[0] || tenantLogo || ''
  else if (kind.picture === 'posterUrl') picture = product.poster_url ?? ''
  return { url: classicEscape(path), type: kind.codeType, picture }
}
