// Electronic business cards: each shopper keeps one card, anybody may view a card by its id, a
// signed-in viewer may collect it, and leaving a card records a browse. A shopper changes only his
// own card and sees only his own collections and browse records. Also the product pool from which
// card owners pick the goods they recommend.
import type { DemoData } from '../fixtures'
import { cardsFixture, type CardBook, type CardRecord } from '../fixtures/business-cards'
import { timeText } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { callingUser, findUser } from './user'
import { detailBookOf } from './goods-detail'

const SIGN_IN = '请先登录'
/** Browse records of business cards. */
const CARD_BROWSE = 8
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Eleven digits, starting with 1 and then 2 to 9: 13800138005 passes, 1380 is too short.
 */
const MOBILE = /^1[2-9]\d{9}$/
const MAX_TEXT = 200
const MAX_INTRODUCE = 20_000

/** Fields a card's owner writes; `pk_id`, the owner and the counters are the service's own. */
const WRITABLE = [
  'logo',
  'name',
  'duties',
  'company',
  'industry',
  'phone',
  'qq',
  'weixin',
  'email',
  'address',
  'coordinate',
  'mode',
  'video',
  'style',
] as const
/**
 * Each name here must also be in WRITABLE: saveCard looks it up among the fields copied from that
 * list, so a name missing there would refuse every save. Industry, coordinate, mode, video and
 * style may be left out.
 */
const REQUIRED = ['name', 'logo', 'phone', 'company', 'duties', 'email', 'weixin', 'address', 'qq'] as const

/**
 * One card book per store, held weakly, so a book can be freed together with its store and
 * separate stores do not share cards.
 */
const books = new WeakMap<DemoData, CardBook>()

/**
 * Creates the book on first use and returns the same object from then on. Callers change its
 * arrays in place, so handing out a copy would lose their writes.
 */
export function cardBook(store: DemoData): CardBook {
  let book = books.get(store)
  if (!book) {
    book = cardsFixture()
    books.set(store, book)
  }
  return book
}

/**
 * Returns the first match; saveCard keeps it the only one by updating an existing card instead of
 * adding another.
 */
function ownCard(book: CardBook, usersId: number): CardRecord | undefined {
  return book.cards.find((card) => card.fk_users_id === usersId)
}

/**
 * The counters are worked out on each reading, so there is nothing stored to keep in step.
 * my_collection counts the shoppers who collected this card, follow_count the cards its owner has
 * collected, and view_count every recorded visit, repeats by one viewer included. Without a viewer
 * id the card shows as not collected.
 */
function cardView(store: DemoData, card: CardRecord, viewerId: number | undefined) {
  const book = cardBook(store)
  const owner = findUser(store, card.fk_users_id)
  const collected =
    viewerId !== undefined &&
    book.collections.some((row) => row.users_id === viewerId && row.card_id === card.pk_id)
  return {
    ...card,
    headimgurl: owner?.headimgurl ?? card.logo,
    is_follow: collected ? '1' : '0',
    my_collection: book.collections.filter((row) => row.card_id === card.pk_id).length,
    view_count: book.browses.filter((row) => row.card_id === card.pk_id).length,
    follow_count: book.collections.filter((row) => row.users_id === card.fk_users_id).length,
  }
}

/** A list row for another shopper: his card when he has one, else his account's name and picture. */
function personRow(store: DemoData, usersId: number) {
  // A shopper without a card still gets a row, marked by card_id 0, so collectors and visitors do
  // not vanish from an owner's lists.
  const card = ownCard(cardBook(store), usersId)
  if (card)
    return {
      card_id: card.pk_id,
      logo: card.logo,
      name: card.name,
      duties: card.duties,
      company: card.company,
    }
  const user = findUser(store, usersId)
  return {
    card_id: 0,
    logo: String(user?.headimgurl ?? ''),
    name: String(user?.nickname ?? ''),
    duties: '',
    company: '',
  }
}

/**
 * Passes a missing card through as undefined, which the lists use to drop rows whose card cannot
 * be found.
 */
function cardRow(card: CardRecord | undefined) {
  return card
    ? { card_id: card.pk_id, logo: card.logo, name: card.name, duties: card.duties, company: card.company }
    : undefined
}

/**
 * Does not fail: unreadable JSON, a JSON null or a value of the wrong type gives blank text for
 * the fields concerned. The optional chaining is there for null, which parses without an error.
 */
function parsedBody(raw: string | undefined): { introduce: string; img: string } {
  try {
    const value = JSON.parse(raw ?? '') as { introduce?: unknown; img?: unknown }
    return {
      introduce: typeof value?.introduce === 'string' ? value.introduce : '',
      img: typeof value?.img === 'string' ? value.img : '',
    }
  } catch {
    return { introduce: '', img: '' }
  }
}

/**
 * Creates or replaces the caller's single card. The owner comes from callingUser, and all checks
 * come before the book is touched, so a refused save changes nothing and uses up no card id.
 */
function saveCard(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const fields: Record<string, string> = {}
  for (const key of WRITABLE) {
    // A field the request leaves out is stored blank, not kept from the earlier card, so a client
    // has to send the whole card with each save.
    const value = arg(input, key) ?? ''
    if (value.length > MAX_TEXT) return fail('内容过长')
    fields[key] = value
  }
  for (const key of REQUIRED) if (!fields[key]) return fail('请完善名片信息')
  if (!MOBILE.test(fields.phone)) return fail('请输入正确手机号')
  // A missing style is tested as 0, the same default that the record gets below.
  if (!/^[0-5]$/.test(fields.style || '0')) return fail('模板不存在')
  const { introduce, img } = parsedBody(input.rawBody)
  if (introduce.length > MAX_INTRODUCE) return fail('内容过长')
  const book = cardBook(store)
  const existing = ownCard(book, user.pk_id)
  // The spread order matters: id, owner and creation date come from the existing card, then the
  // written fields replace the rest, then the defaults for style and mode. The next id is taken
  // only on the right of ??, so changing a card does not consume one.
  const record: CardRecord = {
    ...(existing ?? {
      pk_id: book.nextCardId++,
      fk_users_id: user.pk_id,
      date_creation: timeText(),
    }),
    ...(fields as unknown as Omit<CardRecord, 'pk_id' | 'fk_users_id' | 'date_creation'>),
    style: fields.style || '0',
    mode: fields.mode || '1',
    introduce,
    img,
  } as CardRecord
  // Updates the object already in the list, so the card keeps its place and is not duplicated.
  if (existing) Object.assign(existing, record)
  else book.cards.push(record)
  return ok(record.pk_id)
}

function collect(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const book = cardBook(input.ctx.store)
  const card = book.cards.find((row) => row.pk_id === intArg(input, 'calling_card_id'))
  if (!card) return fail('名片不存在')
  if (card.fk_users_id === user.pk_id) return fail('不能收藏自己的名片')
  const type = intArg(input, 'type')
  // Finding the row first makes both actions repeatable: collecting twice leaves one row, and
  // removing a card that was not collected changes nothing. Both still answer with success.
  const index = book.collections.findIndex((row) => row.users_id === user.pk_id && row.card_id === card.pk_id)
  if (type === 1) {
    if (index < 0)
      book.collections.push({ users_id: user.pk_id, card_id: card.pk_id, date_creation: timeText() })
    return ok('')
  }
  if (type === 2) {
    if (index >= 0) book.collections.splice(index, 1)
    return ok('')
  }
  return fail('参数错误')
}

/**
 * Type 1 lists the cards the caller collected, type 2 the shoppers who collected the caller's
 * card. Rows are appended as they arise, so reversing puts the newest first; filter has already
 * made a new array, so the stored order is untouched.
 */
function collectionList(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const book = cardBook(store)
  const type = intArg(input, 'type')
  const { page, limit } = pageArgs(input)
  if (type === 1) {
    const rows = book.collections
      .filter((row) => row.users_id === user.pk_id)
      .reverse()
      .flatMap((row) => {
        const shown = cardRow(book.cards.find((candidate) => candidate.pk_id === row.card_id))
        return shown
          ? [{ ...shown, common_calling_card_id: shown.card_id, date_creation: row.date_creation }]
          : []
      })
    return paged(rows, page, limit)
  }
  if (type === 2) {
    const mine = ownCard(book, user.pk_id)
    // A caller without a card has no collectors and gets an empty page rather than a refusal.
    const rows = mine
      ? book.collections
          .filter((row) => row.card_id === mine.pk_id)
          .reverse()
          .map((row) => {
            // Collectors need not have a card themselves; such a row carries the account's name
            // and a card id of 0.
            const person = personRow(store, row.users_id)
            return { ...person, common_calling_card_id: person.card_id, date_creation: row.date_creation }
          })
      : []
    return paged(rows, page, limit)
  }
  return fail('参数错误')
}

/**
 * Type 1 lists the cards the caller visited, type 2 the visitors of the caller's own card, both
 * newest first. A card visited three times appears three times.
 */
function browseList(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const book = cardBook(store)
  const type = intArg(input, 'type')
  const { page, limit } = pageArgs(input)
  if (type === 1) {
    // The caller's own views only, whatever id the request names.
    const rows = book.browses
      .filter((row) => row.users_id === user.pk_id)
      .reverse()
      .flatMap((row) => {
        const shown = cardRow(book.cards.find((candidate) => candidate.pk_id === row.card_id))
        return shown ? [{ ...shown, start_time: row.start_time }] : []
      })
    return paged(rows, page, limit)
  }
  if (type === 2) {
    const mine = ownCard(book, user.pk_id)
    // The requested id must be the caller's own card. Any other id gives an empty page, so
    // visitors of other cards are not shown.
    if (!mine || intArg(input, 'pk_id') !== mine.pk_id) return paged([], page, limit)
    const rows = book.browses
      .filter((row) => row.card_id === mine.pk_id)
      .reverse()
      .map((row) => ({ ...personRow(store, row.users_id), start_time: row.start_time }))
    return paged(rows, page, limit)
  }
  return fail('参数错误')
}

/** The goods card owners may recommend, with the caller's own recommendation mark. */
function productPool(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser(input)
  // Signing in is optional here: without a user the set is empty and every product is marked 0.
  const kept = user
    ? (detailBookOf(store).favourites.get(user.pk_id) ?? new Set<number>())
    : new Set<number>()
  const word = arg(input, 'name') ?? ''
  const rows = store.products
    .filter((product) => product.is_online === 1 && product.name.includes(word))
    .map((product) => {
      // The lowest variant price is shown: 30 and 20 give 20. The length test is needed because
      // Math.min without arguments returns Infinity.
      const prices = product.attrs.map((attr) => attr.price)
      return {
        pk_id: product.pk_id,
        logo: product.img,
        name: product.name,
        price: prices.length ? Math.min(...prices) : 0,
        title: '',
        stock: product.attrs.reduce((sum, attr) => sum + attr.stock_num, 0),
        isFavorite: kept.has(product.pk_id) ? 1 : 0,
      }
    })
  const { page, limit } = pageArgs(input)
  return paged(rows, page, limit)
}

export const businessCardHandlers: HandlerTable = {
  /** A card by its id, else the card of the named owner; `is_follow` is the viewer's mark. */
  '/webapi/GetCallingCardList': (input) => {
    const { store } = input.ctx
    const book = cardBook(store)
    const id = intArg(input, 'pk_id')
    const owner = intArg(input, 'users_id')
    // A card id takes precedence over users_id. When the id matches no card, the owner is not
    // tried and the answer is an empty list.
    const card =
      id !== undefined
        ? book.cards.find((row) => row.pk_id === id)
        : owner !== undefined
          ? ownCard(book, owner)
          : undefined
    return ok(card ? [cardView(store, card, intArg(input, 'relation_users_id'))] : [])
  },
  '/webapi/SetCallingCard': saveCard,
  '/webapi/SetCallingCardCollection': collect,
  '/webapi/GetCallingCardCollectionList': collectionList,
  '/webapi/GetBusinessCardBrowse': browseList,
  '/webapi/GetProductPoolList': productPool,
}

/** The browse operation of `table`, with card views (type 8) kept here. */
export function withCardBrowses(table: HandlerTable): HandlerTable {
  // Returns a new table with this one path replaced; the table passed in is not changed.
  const path = '/webapi/AddUsersBrowse'
  const other = table[path]
  const routed: Handler = (input) => {
    // Other browse types go on to the earlier operation, if the table has one, before any card
    // check is made.
    if (intArg(input, 'type') !== CARD_BROWSE && other) return other(input)
    const cardId = intArg(input, 'product_id')
    const duration = intArg(input, 'duration')
    const dateTime = arg(input, 'date_time') ?? ''
    if (cardId === undefined || duration === undefined || duration < 0 || !DATE_TIME.test(dateTime)) {
      return fail('参数错误')
    }
    const user = callingUser(input)
    const book = cardBook(input.ctx.store)
    const card = book.cards.find((row) => row.pk_id === cardId)
    // Visits by an unknown user, to an unknown card or to one's own card are acknowledged without
    // being stored, so the client sees no error and the view count does not rise.
    if (!user || !card || card.fk_users_id === user.pk_id) return ok('')
    book.browses.push({ users_id: user.pk_id, card_id: cardId, start_time: dateTime, duration })
    return ok('')
  }
  return { ...table, [path]: routed }
}

/** The profile operation of `table`, with the shopper's own card id. */
export function withCardIds(table: HandlerTable): HandlerTable {
  const path = '/webapi/GetUsersInfo'
  const other = table[path]
  // Without a profile operation there is nothing to extend, so the table comes back as it is.
  if (!other) return table
  const routed: Handler = async (input) => {
    // The wrapped operation runs first. A failure, or data that is not an object, is returned
    // unchanged; otherwise card_id is added to a copy, which leaves the object the operation
    // returned untouched.
    const outcome = await other(input)
    const user = callingUser(input)
    if (!outcome.ok || !user || typeof outcome.data !== 'object' || outcome.data === null) return outcome
    const card = ownCard(cardBook(input.ctx.store), user.pk_id)
    return { ...outcome, data: { ...(outcome.data as object), card_id: card ? card.pk_id : '' } }
  }
  return { ...table, [path]: routed }
}
